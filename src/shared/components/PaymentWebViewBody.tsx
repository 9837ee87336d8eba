import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PaymentWebViewIframeBody } from './PaymentWebViewIframeBody';
import type { PaymentWebViewController } from './PaymentWebViewController';
import { useNotified } from '../model/useNotified';

export interface PaymentWebViewBodyProps {
  width: number;
  height: number;
  controller: PaymentWebViewController;
}

function NativeWebViewBody({ width, height, controller }: PaymentWebViewBodyProps) {
  useNotified(controller);
  const callbacks = controller.callbacks;
  return (
    <View testID="paymentWebView" style={[styles.box, { width, height }]}>
      <WebView
        testID="paymentWebView.page"
        source={{ uri: controller.url }}
        javaScriptEnabled
        // Web-contents debugging would let anyone at the device read the payment page.
        webviewDebuggingEnabled={__DEV__}
        mediaPlaybackRequiresUserAction={false}
        style={styles.fill}
        onLoadStart={(event) => callbacks.onPageStarted?.(event.nativeEvent.url)}
        onLoadEnd={(event) => {
          // Ends while more is still loading (a redirect on its way) are no page yet. A failed load ends
          // too, so the owner's waiting state always ends; the error callback has told it why.
          if (!event.nativeEvent.loading) callbacks.onPageFinished?.(event.nativeEvent.url);
        }}
        onLoadProgress={(event) => callbacks.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
        onError={(event) =>
          callbacks.onWebResourceError?.({
            description: event.nativeEvent.description,
            url: event.nativeEvent.url,
            isForMainFrame: true,
          })
        }
        onHttpError={(event) =>
          callbacks.onWebResourceError?.({
            description: `HTTP ${event.nativeEvent.statusCode}`,
            url: event.nativeEvent.url,
          })
        }
        onMessage={(event) => callbacks.onMessage?.(event.nativeEvent.data)}
      />
    </View>
  );
}

/** The payment page in a box of the given size: the phone's web view, or an inline frame in the browser. */
export function PaymentWebViewBody(props: PaymentWebViewBodyProps) {
  return Platform.OS === 'web' ? <PaymentWebViewIframeBody {...props} /> : <NativeWebViewBody {...props} />;
}

const styles = StyleSheet.create({
  box: { direction: 'ltr' },
  fill: { flex: 1 },
});
