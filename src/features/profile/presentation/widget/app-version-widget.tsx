import { useEffect, useState } from 'react';
import { defTS12B500, defTS14B700 } from '@/styles/text-styles';
import { SharedChannels } from '@/utils/shared-channels';
import './app-version-widget.css';

const footerGrey = '#7A7A7A';

/** The brand line and "v" with the installed version, once the host has told it. */
export function AppVersionWidget() {
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    SharedChannels.getAppVersion().then(
      (text) => live && setVersion(text),
      // A host that fails in an unexpected way tells no version.
      () => live && setVersion(''),
    );
    return () => {
      live = false;
    };
  }, []);

  if (version === null) return null;
  return (
    <footer className="app-version">
      <p style={defTS14B700({ color: footerGrey })}>Tarvo Halmo</p>
      <p className="app-version__number" style={{ ...defTS12B500({ color: footerGrey }) }}>
        v{version}
      </p>
    </footer>
  );
}
