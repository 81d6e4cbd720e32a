/** Every animation scene, keyed by chapter and running number ("1_3"). */
import type { Scene } from './kit.ts';
import { ANIMAL_SCENES } from './scenes-animals.ts';
import { BODY_SCENES, FOOD_SCENES } from './scenes-body.ts';
import { EARTH_SCENES } from './scenes-earth.ts';
import { PLANT_SCENES } from './scenes-plants.ts';

export const SCENES: Record<string, Scene> = {
  ...PLANT_SCENES,
  ...ANIMAL_SCENES,
  ...FOOD_SCENES,
  ...BODY_SCENES,
  ...EARTH_SCENES,
};
