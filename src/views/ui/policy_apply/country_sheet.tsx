// The searchable country list, as a bottom sheet with round top corners.

import { IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg';
import { useState } from 'react';
import { type Country, searchCountries } from './countries';

export interface CountrySheetProps {
  /**
   * Owned by the parent: the sheet doesn't close itself after a pick, so the parent must set this
   * to false in onClose.
   */
  isOpen: boolean;
  /** A pick; the sheet closes after it. */
  onPick: (country: Country) => void;
  /** Closed without a pick, or after one. */
  onClose: () => void;
}

export function CountrySheet({ isOpen, onPick, onClose }: CountrySheetProps) {
  const [typed, setTyped] = useState('');
  // Recomputed on each render. Blank text gives the full list, and "+88" loses its plus and keeps
  // codes starting with 88, such as 880.
  const shown = searchCountries(typed);
  return (
    <IonModal
      isOpen={isOpen}
      className="country-sheet"
      initialBreakpoint={0.85}
      breakpoints={[0, 0.85, 1]}
      onDidDismiss={() => {
        // Cleared on dismissal, however it came about, so the next opening starts with the full
        // list.
        setTyped('');
        onClose();
      }}
      aria-label="Select country"
    >
      <IonContent className="ion-padding">
        <IonInput
          fill="outline"
          mode="md"
          label="Search"
          labelPlacement="floating"
          placeholder="Start typing to search"
          value={typed}
          onIonInput={(event) => setTyped(event.detail.value ?? '')}
          style={{ marginTop: 28 }}
        >
          <IonIcon slot="start" src={searchIcon} aria-hidden="true" />
        </IonInput>
        <IonList data-country-list>
          {shown.map((country) => (
            <IonItem
              key={country.code}
              button
              detail={false}
              onClick={() => {
                onPick(country);
                // Once the parent closes the sheet, the dismissal handler calls onClose again. A
                // pick can thus lead to two calls, and the parent's handler must tolerate the
                // repeat.
                onClose();
              }}
              data-country={country.code}
            >
              <IonLabel className="country-sheet__name" style={{ color: '#2196F3', fontSize: 18 }}>
                {country.name} (+{country.phoneCode})
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
