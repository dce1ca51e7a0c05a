// Runs before every node test file: the platform's Node implementations,
// which the app itself never carries.

import { installNodeRuntime } from '../src/platform/node_runtime';

installNodeRuntime();
