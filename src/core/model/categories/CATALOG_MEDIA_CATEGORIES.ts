/*
 * Builds the built-in media categories once, at module load, from one compact row each. A row
 * gives id, display name and tag classes; the audio and video helpers differ only in the group
 * they attach. The categories are shared by whoever imports the list, and readonly protects the
 * array but not the objects in it.
 */
import { AncientTag } from './AncientTag';
import { AudioMediaCategoryGroup } from './AudioMediaCategoryGroup';
import { CatalogMediaCategory } from './CatalogMediaCategory';
import { DarkTag } from './DarkTag';
import { FantasyTag } from './FantasyTag';
import { InstrumentalTag } from './InstrumentalTag';
import { LightTag } from './LightTag';
import type { MediaTag } from './MediaTag';
import { MetalTag } from './MetalTag';
import { NordicFolkTag } from './NordicFolkTag';
import { VideoGameTag } from './VideoGameTag';
import { VideoMediaCategoryGroup } from './VideoMediaCategoryGroup';

/**
 * A tag class that can be constructed without arguments. Rows name classes rather than objects, so
 * the helpers can make new tags for each category.
 */
type TagClass = new () => MediaTag;

/**
 * Every call makes its own group and tag objects, so two audio categories hold equal but not
 * identical groups; compare them by id. The emberharp row, for example, gets a new audio group, a
 * FantasyTag and an InstrumentalTag, in the order listed.
 */
function audio(id: string, name: string, tags: TagClass[]): CatalogMediaCategory {
  return new CatalogMediaCategory(id, name, new AudioMediaCategoryGroup(), tags.map(Tag => new Tag()));
}

/**
 * As for audio, with the video group. A new row is placed by its id, not its display name:
 * "Lantern of Umbervale" stands between ulfrost and vetrarljos because its id is umbervale.
 */
function video(id: string, name: string, tags: TagClass[]): CatalogMediaCategory {
  return new CatalogMediaCategory(id, name, new VideoMediaCategoryGroup(), tags.map(Tag => new Tag()));
}

/** The built-in catalogue: audio first, then video, each group in id order; ids are the music server's paths. */
export const CATALOG_MEDIA_CATEGORIES: readonly CatalogMediaCategory[] = [
  audio('emberharp', 'Emberharp', [FantasyTag, InstrumentalTag]),
  audio('stillwaterlyre', 'Stillwater Lyre', [FantasyTag, InstrumentalTag, LightTag]),
  video('birchwindkvad', 'Birchwind Kvad', [NordicFolkTag, InstrumentalTag]),
  video('cinderhorn', 'Cinderhorn', [NordicFolkTag, DarkTag, AncientTag]),
  video('draumkvist', 'Draumkvist Ensemble', [NordicFolkTag, AncientTag]),
  video('elkhollow', 'Elkhollow Drummers', [NordicFolkTag, AncientTag, DarkTag, InstrumentalTag]),
  video('fjellgrim', 'Fjellgrim', [MetalTag, NordicFolkTag]),
  video('glimmerfell', 'Glimmerfell Chronicles', [VideoGameTag, FantasyTag, InstrumentalTag]),
  video('grimhallow', 'Grimhallow', [MetalTag, DarkTag]),
  video('hagalrune', 'Hagalrune Choir', [NordicFolkTag, AncientTag]),
  video('hearthmoor', 'Hearthmoor Lullabies', [LightTag, InstrumentalTag]),
  video('isvarden', 'Isvarden', [DarkTag, InstrumentalTag]),
  video('jarnskog', 'Járnskog Warband', [MetalTag, NordicFolkTag, DarkTag]),
  video('kolbrun', 'Kolbrún and the Tidewives', [NordicFolkTag]),
  video('mossheim', 'Mossheim Pipers', [NordicFolkTag, FantasyTag]),
  video('noctvale', 'Noctvale Hymns', [DarkTag, FantasyTag, InstrumentalTag]),
  video('owlstone', 'Owlstone Bards', [FantasyTag]),
  video('pinefire', 'Pinefire Reels', [NordicFolkTag, InstrumentalTag]),
  video('quillmarsh', 'Quillmarsh Tales', [VideoGameTag, FantasyTag]),
  video('runewake', 'Runewake Odyssey', [VideoGameTag, FantasyTag, AncientTag, InstrumentalTag]),
  video('skerryveil', 'Skerryveil', [AncientTag, DarkTag]),
  video('thornvik', 'Thornvik Skalds', [NordicFolkTag, AncientTag, FantasyTag]),
  video('ulfrost', 'Ulfrost', [DarkTag]),
  video('umbervale', 'Lantern of Umbervale', [VideoGameTag, FantasyTag]),
  video('vetrarljos', 'Vetrarljós Trio', [InstrumentalTag]),
  video('wyrmgate', 'Wyrmgate Orchestra', [FantasyTag, InstrumentalTag, DarkTag]),
  video('ymirstone', 'Ymirstone', [NordicFolkTag, InstrumentalTag]),
];
