// `OurInsurancePolicies`: the company's product categories as a grid of
// tiles; a tile opens the plans of its category.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { serverValueText } from '../../utils/server_value_text';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './catalogue.css';

export interface OurInsurancePoliciesProps {
  /** Passed by every caller; the screen looks the same either way. */
  flag?: boolean;
}

// The tile picture goes by position: the first six have their own, every later one the savings picture.
const TILE_PICTURES = ['child.png', 'deposit.png', 'fdr.png', 'pension.png', 'pa.png', 'si.png'];

/** The picture of the tile at `index` (from 0). */
export function tilePicture(index: number): string {
  return `assets/images/${TILE_PICTURES[index] ?? 'sbb.png'}`;
}

interface PolicyCardProps {
  label: string;
  picture: string;
  onTap: () => void;
}

/** One category tile. */
export function PolicyCard({ label, picture, onTap }: PolicyCardProps) {
  return (
    <button type="button" className="category-tile" onClick={onTap} data-category={label}>
      <img src={picture} alt="" />
      <span>{label}</span>
    </button>
  );
}

export function OurInsurancePolicies(_props: OurInsurancePoliciesProps) {
  const { t } = useTranslation();
  const common = useProvider(CommonProvider);
  useLoadAfterFirstFrame(() => void common.getPolicyCategories());
  const categories = common.policyCategoryModel.data ?? [];
  const failure = common.loadFailure('policyCategoryModel');

  return (
    <IonPage data-screen="OurInsurancePolicies">
      <ShellAppBar title={t('our-insurance-policies')} />
      <IonContent className="catalogue-content">
        {common.isCategoryLoading ? (
          <div className="catalogue-centre">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={() => void common.getPolicyCategories()} />
        ) : (
          <div className="category-grid">
            {categories.map((entry, index) => (
              <PolicyCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the picture goes by position, so the position is the tile
                key={index}
                label={entry.category === undefined ? '' : serverValueText(t, entry.category)}
                picture={tilePicture(index)}
                onTap={() => void navigatorKey.push(pages.PolicyByCategory, { category: entry.category ?? '' })}
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
