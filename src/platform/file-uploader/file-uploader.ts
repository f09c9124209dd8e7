import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** One chosen file in an uploader's queue. */
export interface UploadItem {
  readonly file: File;
  /** Set once the file is on its way, so that it is sent only once. */
  isUploaded: boolean;
}

/** A finished upload: the reply's status (0 when the transfer itself failed) and its text. */
export type UploadComplete = (item: UploadItem, response: string, status: number) => void;

/** Posts one form; resolves the status and reply text of every outcome, never rejects. */
@Injectable({ providedIn: 'root', useFactory: () => new HttpFormPoster(inject(HttpClient)) })
export abstract class FormPoster {
  abstract post(url: string, form: FormData): Promise<{ status: number; response: string }>;
}

/**
 * The browser side, which the phone's web view shares: the file comes from a
 * file input, so it is already a blob and goes up as a multipart form.
 */
export class HttpFormPoster extends FormPoster {
  constructor(private http: HttpClient) {
    super();
  }

  async post(url: string, form: FormData): Promise<{ status: number; response: string }> {
    try {
      const reply = await firstValueFrom(
        this.http.post(url, form, { observe: 'response', responseType: 'text' }),
      );
      return { status: reply.status, response: reply.body ?? '' };
    } catch (err) {
      const status = err instanceof HttpErrorResponse ? err.status : 0;
      const response =
        err instanceof HttpErrorResponse && typeof err.error === 'string' ? err.error : '';
      console.error('upload failed', url, status);
      return { status, response };
    }
  }
}

/** A queue of chosen files, each sent as a form of its own (field "file") to one address. */
export class FileUploader {
  readonly queue: UploadItem[] = [];
  onCompleteItem?: UploadComplete;

  constructor(
    readonly url: string,
    private poster: FormPoster,
  ) {}

  addToQueue(files: ArrayLike<File> | null | undefined): void {
    for (const file of Array.from(files ?? [])) this.queue.push({ file, isUploaded: false });
  }

  /** Sends every queued file not yet sent, one after the other, and reports each. */
  async uploadAll(): Promise<void> {
    for (const item of this.queue.filter((i) => !i.isUploaded)) {
      item.isUploaded = true;
      const form = new FormData();
      form.append('file', item.file, item.file.name);
      const { status, response } = await this.poster.post(this.url, form);
      try {
        this.onCompleteItem?.(item, response, status);
      } catch (err) {
        console.error('upload report failed', err);
      }
    }
  }
}

/** Makes the uploader a page owns. */
@Injectable({ providedIn: 'root' })
export class FileUploaders {
  constructor(private poster: FormPoster) {}

  create(url: string): FileUploader {
    return new FileUploader(url, this.poster);
  }
}
