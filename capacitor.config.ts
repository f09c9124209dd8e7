import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.chengfan.qizhi',
  appName: '澄帆启志',
  webDir: 'dist/cfqz/browser',
};

export default config;
