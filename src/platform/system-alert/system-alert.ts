import { Injectable } from '@angular/core';

/** The plain system alert: one message and an OK button. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSystemAlert() })
export abstract class SystemAlert {
  abstract alert(message: string): Promise<void>;
}

export class BrowserSystemAlert extends SystemAlert {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
