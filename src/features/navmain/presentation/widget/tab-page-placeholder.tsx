import { AppColors } from '@/styles/colors';
import { defTS16B700 } from '@/styles/text-styles';
import './tab-page-placeholder.css';

/** A tab page's green bar with its title: drawn while the page's chunk arrives. */
export function TabPagePlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-page-placeholder" aria-busy="true">
      <header className="tab-page-placeholder__bar">
        <h1 style={defTS16B700({ color: AppColors.white })}>{title}</h1>
      </header>
    </div>
  );
}
