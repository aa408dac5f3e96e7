// Placeholder for "Asset Scan" until its screen is built; reached from the tiles of school admins.
import { PendingScreen } from '@/ui/PendingScreen';

export default function AssetScanScreen() {
  return <PendingScreen path="/asset-scan" />;
}
