import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewController } from './PaymentWebViewController';
import { useNotified } from '../model/useNotified';

interface FrameElement {
  readonly contentWindow: { readonly location: { readonly href: string } } | null;
}

/** The frame's address when the browser lets us read it (same origin); null for a foreign page. */
function frameAddress(frame: FrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser build's payment body: an inline frame with the web view's callbacks. A page of our own
 * origin (the local checkout) is followed through every navigation; a foreign page's address cannot
 * be read, so only the address first loaded is reported for it.
 */
export function PaymentWebViewIframeBody({
  width,
  height,
  controller,
}: {
  width: number;
  height: number;
  controller: PaymentWebViewController;
}) {
  useNotified(controller);
  const frame = useRef<FrameElement | null>(null);
  const shown = useRef<{ url: string; finished: boolean }>({ url: '', finished: false });
  const started = useRef<{ controller: PaymentWebViewController; url: string } | null>(null);
  const url = controller.url;

  useEffect(() => {
    // StrictMode replays this effect on mount; the page started loading once.
    if (started.current?.controller === controller && started.current.url === url) return;
    started.current = { controller, url };
    shown.current = { url, finished: false };
    controller.callbacks.onPageStarted?.(url);
    controller.callbacks.onProgress?.(0);
  }, [controller, url]);

  const onLoad = () => {
    const callbacks = controller.callbacks;
    const readable = frameAddress(frame.current);
    const current = shown.current;
    callbacks.onProgress?.(100);
    if (readable !== null) {
      if (readable !== current.url) callbacks.onPageStarted?.(readable);
      shown.current = { url: readable, finished: true };
      callbacks.onPageFinished?.(readable);
    } else if (!current.finished) {
      shown.current = { ...current, finished: true };
      callbacks.onPageFinished?.(current.url);
    }
  };

  const onError = () =>
    controller.callbacks.onWebResourceError?.({
      description: 'The page could not be loaded',
      url: shown.current.url,
      isForMainFrame: true,
    });

  return (
    <View testID="paymentWebView" style={[styles.box, { width, height }]}>
      {createElement('iframe', {
        'data-testid': 'paymentWebView.page',
        key: url,
        ref: frame,
        src: url,
        title: 'Pago',
        onLoad,
        onError,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { direction: 'ltr', overflow: 'hidden' },
});
