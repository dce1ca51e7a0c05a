// `GettingStarted`: the introduction, shown once on the first launch; it
// leads to the first language choice.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogDebugger } from '../../platform/log';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { WidgetFactory } from '../widgets/widget_factory';
import './accounts.css';

/** One introduction entry: texts by translation key, the picture "assets/images/<number>.png", its dot. */
export class StartList {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imageNumber: number,
    readonly dotIndex: number,
  ) {}
}

/**
 * The order here is the reading order of the introduction, and `GettingStarted` reads entries by
 * position. The upper bound in `goOn` and in the button's caption is a literal 3, so a longer or
 * shorter list needs both of them changed too.
 */
export const startList: StartList[] = [
  new StartList('intro-life-title', 'intro-life-description', 10, 1),
  new StartList('intro-takaful-title', 'intro-takaful-description', 9, 2),
  new StartList('intro-group-title', 'intro-group-description', 5, 3),
  new StartList('intro-pension-title', 'intro-pension-description', 11, 4),
  new StartList('intro-micro-title', 'intro-micro-description', 9, 4),
];

export function GettingStarted() {
  const { t } = useTranslation();
  const [page, setPage] = useState(1);
  // `page` starts at 1 and ends at 4, because `goOn` stops adding once it is above 3. The index
  // therefore stays inside the five entries and `entry` is defined on each render.
  const entry = startList[page];

  // The empty dependency list ties the write to the opening of the screen, not to its last step. A
  // failed write is only logged, so the reader can carry on.
  useEffect(() => {
    // Later launches skip the introduction, even when this one is interrupted.
    SharedPrefsServices.setBooleanData('first-time', true).catch(() =>
      LogDebugger.warning('Storing "first-time" failed'),
    );
  }, []);

  // One handler serves each step: from page 1 a tap gives 2, then 3, then 4, and the tap on page 4
  // pushes the language choice. The caption uses the same `page > 3` test, so the two change
  // together.
  const goOn = () => {
    if (page > 3) void navigatorKey.push(pages.LanguageSelector);
    else setPage(page + 1);
  };

  return (
    <IonPage data-screen="GettingStarted">
      <IonContent>
        <div className="intro">
          <img src={`assets/images/${entry.imageNumber}.png`} alt="" className="intro__picture" />
          <div className="intro__card">
            <h2 className="intro__title">{t(entry.title)}</h2>
            <p className="intro__description">{t(entry.description)}</p>
            {WidgetFactory.buildButton('#ffffff', null, goOn, page > 3 ? t('next') : 'Getting Started', '#2D3192', 8)}
            <div className="intro__dots" aria-hidden="true">
              {startList.map((item, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed
                  key={index}
                  className={item.dotIndex === page ? 'intro__dot intro__dot--wide' : 'intro__dot'}
                />
              ))}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
