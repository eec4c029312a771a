import type { RemoveLoadingReaction } from '../../../platform/screen';

/** The loading protocol of a screen under test: records spinner and reaction events in order. */
export class LoadingRecorder {
  showLoading = false;
  reactions: RemoveLoadingReaction[] = [];
  constructor(readonly events: string[] = []) {}
  presentLoadingDefault(): void {
    this.showLoading = true;
    this.events.push('spinner on');
  }
  removeLoading(): void {
    this.showLoading = false;
    this.events.push('spinner off');
  }
  hearRemoveLoading(reaction: RemoveLoadingReaction = 'close'): void {
    this.reactions.push(reaction);
    this.events.push(`hear remove-loading ${typeof reaction === 'function' ? 'function' : reaction}`);
  }
}
