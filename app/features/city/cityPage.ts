import type { PictureName } from '../../assets/pictures';
import { cityAlias } from '../../data/cityAlias';
import { getCityImage } from '../../data/cityImages';
import { t } from '../../texts';

export type CityPage = { displayName: string; cityKey: string; picture: PictureName };

/**
 * What a city guide shows for its route parameters: the trimmed name (the screen's default name when none is
 * given), its key and its picture.
 */
export function cityPageOf(name: string | undefined, imageKey: string | undefined): CityPage {
  const displayName = name ? name.trim() : t('city.defaultName');
  const cityKey = cityAlias(displayName);
  const pictureKey = imageKey?.trim() || cityKey;
  return { displayName, cityKey, picture: getCityImage(displayName, pictureKey) };
}
