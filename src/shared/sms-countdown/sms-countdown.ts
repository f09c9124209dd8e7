import { Directive, OnDestroy } from '@angular/core';
import { QueryParams } from '../../core/api/query';
import { readCodeReply } from '../../core/session/account-reply';
import { ShellApi } from '../../core/shell-api/shell-api';

export const CODE_LABEL = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

/**
 * The label of the SMS code button while a sent code is still fresh. The
 * timer is the page's: the page stops it when it leaves its stack.
 */
export class SmsCountdown {
  num = COUNTDOWN_SECONDS;
  description = CODE_LABEL;
  interval?: ReturnType<typeof setInterval>;

  /**
   * onEnd runs once the countdown has run out, so the page can enable its
   * button again; onTick runs at every second, so the page shows the new label.
   */
  constructor(
    private onEnd: () => void,
    private onTick: () => void = () => undefined,
  ) {}

  get running(): boolean {
    return this.interval !== undefined;
  }

  /** At most one countdown runs: a new one replaces the old. */
  start(): void {
    this.stop();
    this.num = COUNTDOWN_SECONDS;
    this.interval = setInterval(() => this.changeCount(), 1000);
  }

  changeCount(): void {
    this.onTick();
    this.num--;
    if (this.num <= 0) {
      this.stop();
      this.description = CODE_LABEL;
      this.onEnd();
    } else {
      this.description = this.num + '秒后获取';
    }
  }

  /** Stops where it stands; the label keeps its last text. */
  stop(): void {
    if (this.interval === undefined) return;
    clearInterval(this.interval);
    this.interval = undefined;
  }
}

/** A page with an SMS code button: the button shows the countdown's label, and the countdown ends with the page. */
@Directive()
export abstract class SmsCodePage implements OnDestroy {
  abstract readonly countdown: SmsCountdown;

  get description(): string {
    return this.countdown.description;
  }

  get num(): number {
    return this.countdown.num;
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }
}

/**
 * Asks the server for an SMS code and starts the countdown once it is sent,
 * unless the page has left meanwhile. Resolves the refusal to show, empty
 * when there is nothing to show.
 */
export async function requestCode(
  shellApi: ShellApi,
  flags: QueryParams,
  countdown: { start(): void },
  alive: () => boolean,
): Promise<string> {
  const { sent, msg } = readCodeReply(await shellApi.getCheckCode(flags));
  if (!alive()) return '';
  if (!sent) return msg;
  countdown.start();
  return '';
}
