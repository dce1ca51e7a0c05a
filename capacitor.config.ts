import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quelvane.app',
  appName: 'Quelvane',
  webDir: 'dist',
  android: {
    // Cleartext HTTP is allowed only for the office server's host, through
    // res/xml/network_security_config.xml; never app-wide.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'logo' },
  },
};

export default config;
