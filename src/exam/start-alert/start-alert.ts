import { AlertController } from '@ionic/angular/alert-controller';

export interface StartAlertTexts {
  /** The warning, as the alert's sub-title or as its text. */
  subHeader?: string;
  message?: string;
  later: string;
  start: string;
}

/** The "提示信息" alert before a test: one button only closes it, the other starts the test. */
export async function askToStart(
  alertCtrl: AlertController,
  texts: StartAlertTexts,
  start: () => void,
  alive: () => boolean,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: '提示信息',
    subHeader: texts.subHeader,
    message: texts.message,
    buttons: [
      { text: texts.later, role: 'cancel' },
      { text: texts.start, handler: start },
    ],
  });
  if (alive()) await alert.present();
}
