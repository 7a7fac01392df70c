import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { environment } from '../environments/environment';

/** Plays a video of the video site by its id. */
export abstract class VideoPlayer {
  abstract play(videoId: string): Promise<void>;
}

/**
 * Opens the video's watch page in the system browser; on a phone the video site's own player
 * takes it over.
 */
@Injectable()
export class BrowserVideoPlayer extends VideoPlayer {
  async play(videoId: string): Promise<void> {
    await Browser.open({ url: environment.VIDEO_URL_PREFIX + encodeURIComponent(videoId) });
  }
}
