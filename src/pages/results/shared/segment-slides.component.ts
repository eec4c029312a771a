import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { startCarousel, type CarouselElement } from '../../../components/carousel/carousel';

export interface SegmentSlide {
  /** The segment's value and the slide's id. */
  id: string;
  /** A translation key. */
  label: string;
}

/**
 * A segment of two buttons over a carousel of two slides that follow each
 * other: a tap moves the carousel, a swipe moves the segment. Each change,
 * by either road, is reported once through `changed`. The slides' content
 * comes from the screen: `<div first>` and `<div second>`.
 */
@Component({
  selector: 'segment-slides',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment
      class="segment-slides__segment"
      [value]="value()"
      (ionChange)="onSegmentChanged($any($event).detail.value)"
    >
      @for (slide of slides(); track slide.id) {
        <ion-segment-button [value]="slide.id">
          <ion-label>{{ slide.label | translate }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
    <swiper-container #carousel init="false" class="segment-slides__carousel">
      <swiper-slide><ng-content select="[first]" /></swiper-slide>
      <swiper-slide><ng-content select="[second]" /></swiper-slide>
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .segment-slides__segment {
      margin: 10px 12px 4px;
      width: auto;
    }
    .segment-slides__carousel {
      display: block;
      width: 100%;
    }
    swiper-slide {
      display: block;
      min-height: 200px;
    }
  `,
})
export class SegmentSlidesComponent {
  readonly slides = input.required<SegmentSlide[]>();
  readonly value = model.required<string>();
  /** The value changed, by a tap on the segment or by a swipe. */
  readonly changed = output<string>();
  /** A tap on the segment changed the value (before `changed`), for a screen whose segment sounds. */
  readonly tapped = output<string>();

  private readonly carousel = viewChild.required<ElementRef<CarouselElement & EventTarget>>('carousel');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const el = this.carousel().nativeElement;
      const onSlide = () => this.onSlideChanged(el.swiper?.activeIndex ?? 0);
      el.addEventListener('swiperslidechange', onSlide);
      destroyRef.onDestroy(() => {
        el.removeEventListener('swiperslidechange', onSlide);
        el.swiper?.destroy();
      });
      void startCarousel(el, { speed: 250 }).then(() => this.showSlideOf(this.value(), 0));
    });
    // A value set from outside (the screen keeps it across visits) brings its slide.
    effect(() => this.showSlideOf(this.value()));
  }

  /** A tap on the segment. */
  onSegmentChanged(value: unknown): void {
    if (typeof value !== 'string' || value === this.value()) return;
    this.tapped.emit(value);
    this.value.set(value);
    this.showSlideOf(value);
    this.changed.emit(value);
  }

  /** The carousel settled on a slide after a swipe. */
  onSlideChanged(index: number): void {
    const id = this.slides()[index]?.id;
    if (id === undefined || id === this.value()) return;
    this.value.set(id);
    this.changed.emit(id);
  }

  private showSlideOf(value: string, speed?: number): void {
    const swiper = this.carousel()?.nativeElement.swiper as
      { slideTo?(i: number, speed?: number): void; activeIndex: number } | undefined;
    const index = this.slides().findIndex((s) => s.id === value);
    if (!swiper?.slideTo || index < 0 || swiper.activeIndex === index) return;
    swiper.slideTo(index, speed);
  }
}
