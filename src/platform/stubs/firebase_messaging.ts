// The push plugin ships a web implementation built on the Firebase JS SDK.
// The app never uses it (the browser has its own no-op push module, and the
// phone uses the native plugin), so the SDK is not a dependency: this stub
// stands in for it at build time and fails loudly if anything calls it.

function unavailable(): never {
  throw new Error('Firebase web messaging is not part of this app');
}

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async () => false;
export const onMessage = unavailable;
