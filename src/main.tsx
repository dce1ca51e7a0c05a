// The entry point.

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { startApp } from './start_up';

const container = document.getElementById('root');
// A page without the "root" element starts nothing; the promise of startApp is not awaited.
if (container) void startApp(container);
