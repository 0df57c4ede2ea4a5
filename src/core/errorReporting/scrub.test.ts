/*
 * Checks that sign-in tokens are masked wherever an address can appear, from a single string up to
 * a whole outgoing envelope. The larger cases serialise the scrubbed result and search the text
 * for the token, which catches a leak at any depth, and they also check that neighbouring data
 * survives.
 */
import type { Breadcrumb, Event } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { maskUrl, scrubBreadcrumb, scrubEnvelope, scrubEvent } from './scrub';

describe('masking sign-in tokens', () => {
  it.each([
    ['/login/abc123', '/login/*'],
    ['/login/abc123/welcome?from=sms#top', '/login/*/welcome?from=sms#top'],
    ['https://app.example.com/login/tok.en-1?utm=x#f', 'https://app.example.com/login/*?utm=x#f'],
    ['/s/survey-42', '/s/*'],
    ['/surveys/42', '/surveys/42'],
    ['/home', '/home'],
    ['https://public@o1.ingest.example.com/1', 'https://public@o1.ingest.example.com/1'],
    ['https://app.example.com', 'https://app.example.com'],
    ['Navigation to /login/abc123 failed', 'Navigation to /login/* failed'],
    ['no path here', 'no path here'],
    ['/LOGIN/abc123', '/login/*'],
    ['https://app.example.com/LoGiN/abc123?x=1', 'https://app.example.com/login/*?x=1'],
    ['Navigation to /LOGIN/abc123 failed', 'Navigation to /login/* failed'],
  ])('%s becomes %s', (value, expected) => {
    expect(maskUrl(value)).toBe(expected);
  });

  it('masks navigation breadcrumbs', () => {
    const breadcrumb: Breadcrumb = {
      category: 'navigation',
      data: { from: '/login/abc123', to: '/home' },
    };

    expect(scrubBreadcrumb(breadcrumb).data).toEqual({ from: '/login/*', to: '/home' });
  });

  it('masks every place of an event that can carry the address', () => {
    const event: Event = {
      message: 'failed on /login/abc123',
      transaction: '/login/abc123',
      request: {
        url: 'http://127.0.0.1:4173/login/abc123?x=1',
        headers: { Referer: 'http://127.0.0.1:4173/login/abc123' },
      },
      breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/login/abc123' } }],
      contexts: { page: { url: '/login/abc123' } },
      tags: { retailer: 'kvt' },
    };

    const text = JSON.stringify(scrubEvent(event));

    expect(text).not.toContain('abc123');
    expect(text).toContain('http://127.0.0.1:4173/login/*?x=1');
    expect(text).toContain('"retailer":"kvt"');
  });

  it('masks the uncompressed replay recording and event items of an outgoing envelope', () => {
    // A string payload is scrubbed as text, without being parsed. The match stops at the closing
    // quote after abc123, so the width that follows stays intact.
    const recording =
      '{"segment_id":0}\n[{"type":4,"data":{"href":"http://127.0.0.1:4173/login/abc123","width":390}}]';
    const envelope = [
      { event_id: '1', dsn: 'https://public@o1.ingest.example.com/1' },
      [
        [{ type: 'event' }, { request: { url: 'http://127.0.0.1:4173/login/abc123' } }],
        [{ type: 'replay_recording', length: recording.length }, recording],
      ],
    ] as unknown as Parameters<typeof scrubEnvelope>[0];

    const text = JSON.stringify(scrubEnvelope(envelope));

    expect(text).not.toContain('abc123');
    // The envelope headers are scrubbed too, but an address without a token has to come through
    // unchanged.
    expect(text).toContain('https://public@o1.ingest.example.com/1');
    // The recording is a string inside the serialised envelope, so its quotes appear escaped here.
    expect(text).toContain('\\"width\\":390');
  });
});
