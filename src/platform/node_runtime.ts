// The implementations Node runs on: tests and scripts, which have no device,
// no page and no plugins. In-memory fakes (`fakes/`) stand in for the
// device, except where Node can do the real thing (HTTP, the internet probe).
// Tests read and script a fake by installing their own through the module's
// `set…ForTests`; what they do not install comes from here.
//
// Only Node code imports this file (the node tests' setup, scripts), never
// the app: none of it ships.

import type { AssetReader } from './assets';
import { type BackButton, NoBackButton } from './back_button';
import type { Biometrics } from './biometrics';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import { FakeAssetReader } from './fakes/assets';
import { FakeBiometrics } from './fakes/biometrics';
import { FakeClipboard } from './fakes/clipboard';
import { FakeFileViewer } from './fakes/file_viewer';
import { FakeImageCompressor } from './fakes/image_compression';
import { FakeImageCropper } from './fakes/image_cropper';
import { FakeInAppBrowser } from './fakes/in_app_browser';
import { FakeLocalNotifications } from './fakes/local_notifications';
import { FakePermissions } from './fakes/permissions';
import { FakePreferenceStore } from './fakes/preferences';
import { FakePushMessaging } from './fakes/push';
import { FakeScreenCapture } from './fakes/screen_capture';
import { FakeSecureStore } from './fakes/secure_store';
import { FakeUrlLauncher } from './fakes/url_launcher';
import type { FileViewer } from './file_viewer';
import { type FileSystem, MemoryFileSystem } from './files';
import type { HttpTransport } from './http';
import type { ImageCompressor } from './image_compression';
import type { ImageCropper } from './image_cropper';
import type { InAppBrowser } from './in_app_browser';
import type { LocalNotifications } from './local_notifications';
import { NodeConnectivity } from './node_connectivity';
import { NodeTransport } from './node_http';
import type { Permissions } from './permissions';
import type { Pickers } from './pickers';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push';
import { setNodeRuntime } from './runtime';
import type { ScreenCapture } from './screen_capture';
import type { SecureStore } from './secure_store';
import type { UrlLauncher } from './url_launcher';

/** Node has no pickers: every pick ends as if the user cancelled it. */
const noPickers: Pickers = {
  pickImage: async () => undefined,
  pickFile: async () => undefined,
};

/** Each capability's implementation in Node, by the name of the function that hands it out. */
const nodeRuntime = {
  assetReader: (): AssetReader => new FakeAssetReader(),
  backButton: (): BackButton => new NoBackButton(),
  biometrics: (): Biometrics => new FakeBiometrics(),
  clipboard: (): Clipboard => new FakeClipboard(),
  connectivity: (): Connectivity => new NodeConnectivity(),
  fileSystem: (): FileSystem => new MemoryFileSystem(),
  fileViewer: (): FileViewer => new FakeFileViewer(),
  httpTransport: (): HttpTransport => new NodeTransport(),
  imageCompressor: (): ImageCompressor => new FakeImageCompressor(),
  imageCropper: (): ImageCropper => new FakeImageCropper(),
  inAppBrowser: (): InAppBrowser => new FakeInAppBrowser(),
  localNotifications: (): LocalNotifications => new FakeLocalNotifications(),
  permissions: (): Permissions => new FakePermissions(),
  pickers: (): Pickers => noPickers,
  preferenceStore: (): PreferenceStore => new FakePreferenceStore(),
  pushMessaging: (): PushMessaging => new FakePushMessaging(),
  screenCapture: (): ScreenCapture => new FakeScreenCapture(),
  secureStore: (): SecureStore => new FakeSecureStore(),
  urlLauncher: (): UrlLauncher => new FakeUrlLauncher(),
};

export type NodeRuntime = typeof nodeRuntime;

/** Makes Node run on these implementations; call it before anything touches the platform. */
export function installNodeRuntime(): void {
  setNodeRuntime(nodeRuntime);
}
