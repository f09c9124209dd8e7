import { addIcons } from 'ionicons';
import {
  barChart,
  book,
  bulb,
  checkmarkCircle,
  clipboard,
  closeCircle,
  earth,
  flask,
  helpCircle,
  language,
  leaf,
  library,
  magnet,
  personAdd,
  reader,
  school,
} from 'ionicons/icons';

/**
 * The app's own glyphs of the assessment screens: the header buttons, the
 * subject tiles and the report's verdicts, under the names the server sends.
 */
export function registerExamIcons(): void {
  addIcons({
    ceshi: clipboard,
    da: reader,
    'person-add': personAdd,
    // subjects
    wuli: magnet,
    huaxue: flask,
    shengwu: leaf,
    lishi: library,
    dili: earth,
    zhengzhi: school,
    shuxue: barChart,
    yuwen: book,
    yingyu: language,
    zonghe: bulb,
    // verdicts
    tuijian: checkmarkCircle,
    kexuan: helpCircle,
    paichu: closeCircle,
  });
}
