import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** A topic handler; topics of the bus carry any value, or none. */
export type TopicHandler = (data?: unknown) => void;

/**
 * The app-wide topic bus. A topic's stream is made by its first subscription and lives until
 * `destroy`. Publishing is synchronous and reaches only the handlers registered at that moment;
 * a value published to a topic without a stream is dropped, not kept for later subscribers.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, Subject<unknown>>();

  /** Registers a handler; releasing the returned handle removes that handler only. */
  subscribe(topic: string, handler: TopicHandler): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe((data) => handler(data));
  }

  /** Calls every handler of the topic, in subscription order, before returning. */
  publish(topic: string, data?: unknown): void {
    this.channels.get(topic)?.next(data);
  }

  /** Ends the topic's stream, which releases all its handlers, and forgets the topic. */
  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (channel) {
      channel.complete();
      this.channels.delete(topic);
    }
  }
}
