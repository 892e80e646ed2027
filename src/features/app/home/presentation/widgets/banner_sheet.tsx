// The shop page a content banner opens, in a sheet. Loaded when a banner first opens one, so the
// home's first load does without the web view and the sheet.
import { WebViewScreen } from '@/features/webview/presentation/pages/webview';
import { WebViewSheet } from '@/features/webview/presentation/widgets/web_view_sheet';

export default function BannerSheet({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <WebViewSheet onClose={onClose}>
      <WebViewScreen url={url} />
    </WebViewSheet>
  );
}
