import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { pictures } from '../assets/pictures';
import webPictures from '../assets/webPictures.json';
import type { PictureComponent } from './Picture.types';

const fileUrl = (file: string) => encodeURI(`/pictures/${file}`);

/**
 * An <img> written into the page at export, so the browser fetches it while the page loads, from the WebP sizes
 * of `npm run pictures` (the browser picks one by the box and the screen's density); a browser without WebP
 * takes the shipped JPEG/PNG. Width and height give the picture's proportions before it arrives.
 */
export const Picture: PictureComponent = ({
  name,
  style,
  fit = 'cover',
  shownWidth,
  priority,
  accessibilityLabel,
  testID,
}) => {
  const { files } = webPictures[name];
  const largest = files[files.length - 1];
  const srcSet = files.map((file) => `${fileUrl(file.file)} ${file.width}w`).join(', ');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <picture>
        <source type="image/webp" srcSet={srcSet} sizes={shownWidth} />
        <img
          src={Asset.fromModule(pictures[name] as number).uri}
          width={largest.width}
          height={largest.height}
          alt={accessibilityLabel ?? ''}
          loading={priority === 'later' ? 'lazy' : undefined}
          fetchPriority={priority === 'first' ? 'high' : undefined}
          decoding="async"
          style={{ ...fill, objectFit: fit }}
        />
      </picture>
    </View>
  );
};

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
