import { Injectable } from '@angular/core';
import { readLocalFile } from '../file-system/local-files';

export interface UploadOptions {
  /** The form field of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
}

/** Why an upload failed, in the transfer's own codes. */
export interface UploadError {
  code: number;
  /** The server's status when it answered. */
  http_status?: number;
}

export const FILE_NOT_FOUND_ERR = 1;
export const INVALID_URL_ERR = 2;
export const CONNECTION_ERR = 3;

/** A form upload of one local file as the only part of the form; the reply's body is not read. */
@Injectable({ providedIn: 'root', useFactory: () => new FormFileUpload() })
export abstract class FileUpload {
  /** Resolves the server's status; rejects with an UploadError. */
  abstract upload(
    filePath: string,
    url: string,
    options: UploadOptions,
  ): Promise<{ responseCode: number }>;
}

export class FormFileUpload extends FileUpload {
  constructor(
    private read: (path: string) => Promise<Blob> = readLocalFile,
    private send: typeof fetch = (...args) => fetch(...args),
  ) {
    super();
  }

  async upload(
    filePath: string,
    url: string,
    options: UploadOptions,
  ): Promise<{ responseCode: number }> {
    if (!/^https?:\/\//i.test(url)) throw { code: INVALID_URL_ERR } satisfies UploadError;
    let file: Blob;
    try {
      file = await this.read(filePath);
    } catch {
      throw { code: FILE_NOT_FOUND_ERR } satisfies UploadError;
    }
    const form = new FormData();
    form.append(options.fileKey, new Blob([file], { type: options.mimeType }), options.fileName);
    let response: Response;
    try {
      response = await this.send(url, { method: 'POST', body: form });
    } catch {
      throw { code: CONNECTION_ERR } satisfies UploadError;
    }
    if (!response.ok)
      throw { code: CONNECTION_ERR, http_status: response.status } satisfies UploadError;
    return { responseCode: response.status };
  }
}
