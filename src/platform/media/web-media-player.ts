import { isOpenableLink } from '../browser/web-link';
import { MediaPlayer } from './media-player';

/** Hands the video to the browser (on a phone: the system's player). */
export class WebMediaPlayer implements MediaPlayer {
  playVideo(url: string): void {
    if (isOpenableLink(url)) window.open(url, '_blank', 'noopener');
  }
}
