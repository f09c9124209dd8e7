/*
 * Holds one set of values in private static fields, so every importer reads and writes the same
 * state without creating an instance. Setters replace a value whole and getters return the stored
 * reference, so changing a returned list or course in place changes it for all readers.
 */
import { CityEntry, CourseItem, UniversitySearchEntry } from '../../records/records';

/** Values shared by pages for one run; never persisted. */
export class SessionData {
  private static _userid: string | number = '';
  private static _loginToken = '';
  private static _course: CourseItem | null = null;
  /**
   * Undefined until a list is set, which keeps "not set yet" apart from an empty list.
   */
  private static _cityData: CityEntry[] | undefined = undefined;
  private static _playing = false;
  /**
   * Here false marks the unset state; an empty array is truthy, so a plain truth test still tells
   * the two apart.
   */
  private static _university: UniversitySearchEntry[] | false = false;

  static getUserid(): string | number { return SessionData._userid; }
  static setUserid(value: string | number): void { SessionData._userid = value; }

  static getLoginToken(): string { return SessionData._loginToken; }
  static setLoginToken(value: string): void { SessionData._loginToken = value; }

  static getCourse(): CourseItem | null { return SessionData._course; }
  static setCourse(value: CourseItem | null): void { SessionData._course = value; }

  static getCityData(): CityEntry[] | undefined { return SessionData._cityData; }
  static setCityData(value: CityEntry[] | undefined): void { SessionData._cityData = value; }

  static getPlaying(): boolean { return SessionData._playing; }
  static setPlaying(value: boolean): void { SessionData._playing = value; }

  static getUniversity(): UniversitySearchEntry[] | false { return SessionData._university; }
  static setUniversity(value: UniversitySearchEntry[] | false): void { SessionData._university = value; }
}
