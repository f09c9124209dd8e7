import { StatusBar } from './status-bar';

// The official plugin has no browser side, so only phones load it.
const plugin = () => import('@capacitor/status-bar');

/** On phones: the official status-bar plugin. */
export class NativeStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await plugin();
    await StatusBar.setStyle({ style: Style.Light });
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    const { StatusBar } = await plugin();
    await StatusBar.setBackgroundColor({ color });
  }
}
