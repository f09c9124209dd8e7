/*
 * Lets a page ask for media objects through an injected factory, without knowing the plugin behind
 * them, and passes on the media types and codes.
 */
import { Injectable } from '@angular/core';
import {
  MediaError,
  MediaObject,
  MediaPlugin,
  PluginMediaObject,
  StatusListener,
} from './media-plugin';

export * from './media-plugin';

/** Makes the media object of one URL or local file URL. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginMediaFactory() })
export abstract class MediaFactory {
  abstract create(
    src: string,
    onSuccess?: () => void,
    onError?: (err: MediaError) => void,
    onStatus?: StatusListener,
  ): MediaObject;
}

export class PluginMediaFactory extends MediaFactory {
  /**
   * A different plugin can be passed in; the default is the registered one.
   */
  constructor(private plugin: MediaPlugin = MediaPlugin) {
    super();
  }

  create(
    src: string,
    onSuccess?: () => void,
    onError?: (err: MediaError) => void,
    onStatus?: StatusListener,
  ): MediaObject {
    // Each call adds four listeners to the plugin, which stay until the caller releases the
    // object.
    return new PluginMediaObject(this.plugin, src, onSuccess, onError, onStatus);
  }
}
