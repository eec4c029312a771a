import { Injectable } from '@angular/core';

export type BusHandler = (payload?: any) => void;

/**
 * App-wide publish/subscribe bus: synchronous, registration order, nothing
 * queued or replayed. unsubscribe(topic) removes every handler of the topic.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, BusHandler[]>();

  subscribe(topic: string, handler: BusHandler): void {
    const list = this.topics.get(topic);
    if (list) list.push(handler);
    else this.topics.set(topic, [handler]);
  }

  /** Removes one handler; the topic's other handlers stay. */
  off(topic: string, handler: BusHandler): void {
    const list = this.topics.get(topic);
    if (!list) return;
    const left = list.filter((h) => h !== handler);
    if (left.length) this.topics.set(topic, left);
    else this.topics.delete(topic);
  }

  unsubscribe(topic: string): void {
    this.topics.delete(topic);
  }

  /** The replace habit of screens: only the newest installer hears the topic. */
  replace(topic: string, handler: BusHandler): void {
    this.unsubscribe(topic);
    this.subscribe(topic, handler);
  }

  /**
   * Removes this one handler, leaving the topic's others: a screen that drops
   * its own handler on leaving must not silence a newer screen's.
   */
  remove(topic: string, handler: BusHandler): void {
    const list = this.topics.get(topic);
    if (!list) return;
    const rest = list.filter((h) => h !== handler);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
  }

  publish(topic: string, payload?: unknown): void {
    const list = this.topics.get(topic);
    if (!list) return;
    // A handler may (un)subscribe while we run; walk a copy taken at publish time.
    for (const handler of [...list]) handler(payload);
  }

  handlerCount(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
