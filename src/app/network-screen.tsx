import { SvgAsset } from '@/common/widgets/svg-asset';
import { onTap } from '@/common/widgets/tap';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS14B500, defTS16B700 } from '@/styles/text-styles';
import '@/common/widgets/ink.css';
import './network-screen.css';

export interface NetworkScreenProps {
  /** Checks the connection again; the app leaves this screen once it is back. */
  retry: () => void;
}

/** Shown in place of the current page while the device cannot reach the internet. */
export function NetworkScreen({ retry }: NetworkScreenProps) {
  return (
    <main className="network-screen">
      <SvgAsset path="assets/images/ic_no_internet.svg" width={150} height={150} />
      <h1 className="network-screen__title" style={defTS16B700({ fontWeight: 500 })}>
        No internet connection
      </h1>
      <p className="network-screen__message" style={defTS12B400()}>
        Could not connect to the internet, please check your network.
      </p>
      <button
        type="button"
        className="network-screen__retry ink"
        style={defTS14B500({ color: AppColors.brandGreen })}
        onClick={onTap(retry)}
      >
        Try again
      </button>
    </main>
  );
}
