import { PendingScreen } from '@/ui/PendingScreen';

export default function AssetScanScreen() {
  return <PendingScreen path="/asset-scan" />;
}
