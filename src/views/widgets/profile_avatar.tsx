// `ProfileAvatarWidget`: the round profile picture, from the app's assets or
// the web, else the name's first letter on blue.

import { IonIcon } from '@ionic/react';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg';
import { useState } from 'react';

/** Where a profile picture comes from. */
export enum ImageType {
  Asset = 'Asset',
  Network = 'Network',
}

export interface ProfileAvatarProps {
  /** Asset path or web address; the empty text for none. */
  picture: string;
  name: string;
  /** Width and height in logical pixels. */
  size: number;
  source?: ImageType;
}

// Building a segmenter costs about as much as drawing a whole screen: one is kept, made on first need.
let graphemes: Intl.Segmenter | undefined;

const isPlainAscii = (code: number) => code >= 0x20 && code < 0x7f;

/** The first user-perceived character, so that a Bengali conjunct stays whole. */
export function firstGrapheme(text: string): string {
  // A printable ASCII character followed by another (or by nothing) is a whole character on its own.
  if (isPlainAscii(text.charCodeAt(0)) && (text.length === 1 || isPlainAscii(text.charCodeAt(1)))) return text[0];
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}

function NetworkPicture({ address, size }: { address: string; size: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const circle = { width: size, height: size, borderRadius: 300, overflow: 'hidden', position: 'relative' } as const;
  return (
    <div style={circle} data-avatar="network">
      {state === 'loading' && (
        <img
          src="assets/images/loading.gif"
          alt=""
          style={{ width: 135, height: 135, objectFit: 'cover', position: 'absolute' }}
        />
      )}
      {state === 'failed' ? (
        <IonIcon src={errorIcon} aria-label="Picture not available" style={{ width: size, height: size }} />
      ) : (
        <img
          src={address}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: size, height: size, objectFit: 'cover', opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

export function ProfileAvatarWidget({ picture, name, size, source = ImageType.Network }: ProfileAvatarProps) {
  if (source === ImageType.Asset && picture !== '') {
    return (
      <img
        src={picture}
        alt=""
        data-avatar="asset"
        style={{ width: size, height: size, objectFit: 'cover', borderRadius: 300 }}
      />
    );
  }
  if (source === ImageType.Network && picture !== '')
    return <NetworkPicture key={picture} address={picture} size={size} />;
  return (
    <div
      data-avatar="letter"
      style={{
        width: size,
        height: size,
        borderRadius: 300,
        background: '#2196F3',
        color: '#fff',
        fontSize: 25,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {firstGrapheme(name)}
    </div>
  );
}
