/**
 * What each of the sample book's 46 animation clips shows and says. The
 * chapter, number and title match the book's manifest; the clip generator
 * draws the scene and speaks the title followed by the narration sentence.
 */

export interface AnimationTopic {
  /**
   * Together with `n` this picks out one clip, because `n` starts again at 1 in each chapter:
   * chapter 3, number 2 is "A Balanced Meal", while chapter 4, number 2 is "Cleaning Muddy Water".
   * The list below uses 1 to 8. Neither number means much alone, so a lookup by `n` without the
   * chapter would find up to eight clips.
   */
  chapter: number;
  /** Running number within the chapter. */
  n: number;
  /**
   * Has to agree with the manifest's title for the same chapter and number, so a change of wording
   * here needs the same change there. It is read aloud as well as shown, directly before
   * `narration`, so the two should sound right one after the other. The narration sentences below
   * are full sentences that do not lean on the title for their subject.
   */
  title: string;
  /** The moving pictures after the title card, in order. */
  scene: string;
  /** One sentence the narrator says after reading the title. */
  narration: string;
}

/**
 * Ordered by chapter and then by `n`, with the numbers running from 1 without gaps: 8, 10, 3, 2,
 * 11, 2, 4 and 6 clips for chapters 1 to 8, which makes the 46 named at the top. To put a clip in
 * the middle of a chapter, renumber the ones after it and keep the manifest in step. The strings
 * are plain text in single quotes, so an apostrophe needs a backslash, as in the potter's wheel
 * scene.
 */
export const ANIMATION_TOPICS: AnimationTopic[] = [
  // 1. Plants Around Us
  {
    chapter: 1, n: 1, title: 'Parts of a Plant',
    scene: 'A plant sways in the breeze above a cut-away of the soil; its roots, stem, leaves and flower light up one after another, each with its name.',
    narration: 'Roots hold the plant in the soil, the stem holds it up, leaves make food, and flowers make seeds.',
  },
  {
    chapter: 1, n: 2, title: 'How Roots Drink Water',
    scene: 'Blue drops of water in the soil slip into the root tips and climb through the roots and up the stem to every leaf.',
    narration: 'Tiny root hairs soak up water from the soil, and the stem carries it up to the leaves.',
  },
  {
    chapter: 1, n: 3, title: 'How Seeds Travel',
    scene: 'Wind streaks blow across a meadow; fluffy dandelion seeds lift off their head and float away, and a winged seed spins down from a tree.',
    narration: 'Light seeds with wings or fluffy parachutes are carried far away by the wind.',
  },
  {
    chapter: 1, n: 4, title: 'A Seed Germinates',
    scene: 'Under the ground a bean seed swells, sends a root down and a shoot up; the shoot breaks through the soil and opens two green leaves.',
    narration: 'With water, air and warmth, a seed wakes up, grows a root downwards and a shoot upwards.',
  },
  {
    chapter: 1, n: 5, title: 'How Leaves Make Food',
    scene: 'Sunlight beams and air bubbles flow into a big green leaf while water climbs its veins; sugar grains come out and oxygen bubbles float away.',
    narration: 'Leaves use sunlight, water and air to make food for the plant, and give out oxygen.',
  },
  {
    chapter: 1, n: 6, title: 'Flowers and Bees',
    scene: 'A bee buzzes from flower to flower; yellow pollen sticks to it at one flower and is left on the next.',
    narration: 'Bees drink nectar and carry pollen from one flower to another, helping fruits and seeds to form.',
  },
  {
    chapter: 1, n: 7, title: 'Climbers and Creepers',
    scene: 'A thin vine winds its way up a pole, while a pumpkin creeper spreads its leaves along the ground.',
    narration: 'Climbers wind around a support to grow upwards, while creepers spread along the ground.',
  },
  {
    chapter: 1, n: 8, title: 'Trees Through the Seasons',
    scene: 'One tree through a year: pink blossom in spring, thick green leaves in summer, orange leaves falling in autumn, bare branches and snow in winter.',
    narration: 'Many trees flower in spring, grow thick leaves in summer, drop them in autumn and rest in winter.',
  },
  // 2. Animals and Their Homes
  {
    chapter: 2, n: 1, title: 'Homes of Animals',
    scene: 'A bird flies to its nest in a tree, a rabbit hops down into its burrow and a fish swims through the pond.',
    narration: 'Animals live in homes that suit them: nests in trees, burrows under the ground, and ponds of water.',
  },
  {
    chapter: 2, n: 2, title: 'Birds Build Nests',
    scene: 'A bird flies back and forth with twigs in its beak; a nest grows in the fork of a branch and at last holds three eggs.',
    narration: 'A bird builds its nest twig by twig, to keep its eggs and chicks safe.',
  },
  {
    chapter: 2, n: 3, title: 'A Spider Spins a Web',
    scene: 'Between two twigs a spider lays out the frame and spokes of its web, then walks round and round spinning the sticky spiral.',
    narration: 'A spider spins silk threads into a web and waits for insects to get stuck in it.',
  },
  {
    chapter: 2, n: 4, title: 'Bees and Their Hive',
    scene: 'Bees fly in and out of a honeycomb of six-sided wax cells, which fill up with golden honey one by one.',
    narration: 'Honeybees live together in a hive and store honey in six-sided cells made of wax.',
  },
  {
    chapter: 2, n: 5, title: 'Ants Underground',
    scene: 'A cut-away anthill shows tunnels and rooms; ants march down the tunnels carrying crumbs to the food store.',
    narration: 'Ants dig tunnels and rooms under the ground and work together to carry food home.',
  },
  {
    chapter: 2, n: 6, title: 'Life in a Pond',
    scene: 'Fish swim between water plants, bubbles rise, a duck bobs on the surface and a dragonfly darts over the lily pads.',
    narration: 'A pond is home to many plants and animals, both under the water and on top of it.',
  },
  {
    chapter: 2, n: 7, title: 'Life Cycle of a Frog',
    scene: 'Round a circle of arrows: frog spawn, a wriggling tadpole, a tadpole with legs, a froglet, and a grown frog that lays eggs again.',
    narration: 'A frog begins as an egg, hatches into a tadpole, grows legs and becomes a frog.',
  },
  {
    chapter: 2, n: 8, title: 'Animals of the Desert',
    scene: 'Under a blazing sun with heat shimmering over the dunes, a camel plods past a cactus and a lizard darts across the sand.',
    narration: 'Desert animals like the camel can go without water for a long time in the heat.',
  },
  {
    chapter: 2, n: 9, title: 'Animals of the Cold Lands',
    scene: 'Snow falls on the ice; a polar bear walks across and a seal pops its head out of a hole in the ice.',
    narration: 'Animals of the cold lands have thick fur or fat to keep them warm.',
  },
  {
    chapter: 2, n: 10, title: 'Hiding by Camouflage',
    scene: 'A chameleon creeps from green leaves onto a brown branch and its skin slowly changes colour to match.',
    narration: 'Some animals have colours that match their surroundings, so they can hide from others.',
  },
  // 3. Food and Health
  {
    chapter: 3, n: 1, title: 'From Farm to Plate',
    scene: 'Wheat sways in a field, a truck carries the grain along a road to a mill, and bread arrives on a plate.',
    narration: 'Farmers grow our food, and it travels from the fields to the market and then to our plates.',
  },
  {
    chapter: 3, n: 2, title: 'A Balanced Meal',
    scene: 'Foods drop one by one onto a plate: vegetables, rice, an apple and beans, with a glass of milk beside it.',
    narration: 'A balanced meal has grains, vegetables, fruit, protein and milk, to keep us strong and healthy.',
  },
  {
    chapter: 3, n: 3, title: 'Keeping Food Fresh',
    scene: 'Germs quickly multiply on food left out in the warm, while food kept in a cold fridge stays fresh.',
    narration: 'Germs grow fast in warm food, so we keep food cold and covered to keep it fresh.',
  },
  // 4. Water, Our Precious Resource
  {
    chapter: 4, n: 1, title: 'The Water Cycle',
    scene: 'The sun warms the sea, vapour rises and gathers into clouds, rain falls on the hills and a river runs back to the sea.',
    narration: 'The sun turns water into vapour, the vapour forms clouds, and rain brings the water back down.',
  },
  {
    chapter: 4, n: 2, title: 'Cleaning Muddy Water',
    scene: 'Muddy water is poured into a filter of pebbles, sand and charcoal; clear water drips out and fills a glass below.',
    narration: 'Layers of pebbles, sand and charcoal trap the mud, and cleaner water drips through.',
  },
  // 5. Our Amazing Body
  {
    chapter: 5, n: 1, title: 'Our Skeleton',
    scene: 'A friendly skeleton waves; its skull, ribs, backbone and leg bones light up with their names.',
    narration: 'Our skeleton is made of bones that give our body its shape and protect the parts inside.',
  },
  {
    chapter: 5, n: 2, title: 'Joints That Bend',
    scene: 'An arm bends and straightens at the elbow like a door on its hinge, and the shoulder swings round in a circle.',
    narration: 'Joints are places where bones meet, so that we can bend, twist and turn.',
  },
  {
    chapter: 5, n: 3, title: 'Muscles Pull',
    scene: 'The muscle on the front of the upper arm bunches up and pulls the forearm up; the muscle at the back pulls it down again.',
    narration: 'Muscles can only pull, so they work in pairs to move our bones up and down.',
  },
  {
    chapter: 5, n: 4, title: 'The Heart Pumps Blood',
    scene: 'A heart beats, squeezing red blood out around a loop to the body while blue blood flows back to it.',
    narration: 'The heart is a strong muscle that pumps blood all around the body, day and night.',
  },
  {
    chapter: 5, n: 5, title: 'Breathing In and Out',
    scene: 'Air flows in through the nose and the lungs swell; then the lungs shrink as the air flows out again.',
    narration: 'When we breathe in, our lungs fill with air, and when we breathe out, they push it out.',
  },
  {
    chapter: 5, n: 6, title: 'The Journey of Food',
    scene: 'A bite of food travels from the mouth down the food pipe, is churned in the stomach and winds through the intestines.',
    narration: 'Food goes down the food pipe to the stomach, where it is broken down and then taken in by the intestines.',
  },
  {
    chapter: 5, n: 7, title: 'Teeth and Chewing',
    scene: 'Front teeth bite a piece off an apple and the back teeth grind it into smaller and smaller bits.',
    narration: 'Front teeth bite and cut our food, and back teeth grind it into small pieces.',
  },
  {
    chapter: 5, n: 8, title: 'Our Five Senses',
    scene: 'Around a smiling face the eye, ear, nose, tongue and hand light up in turn as light, sound, a smell, a taste and a touch reach them.',
    narration: 'We see, hear, smell, taste and touch with our eyes, ears, nose, tongue and skin.',
  },
  {
    chapter: 5, n: 9, title: 'How the Eye Sees',
    scene: 'Light from a tree enters the eye, makes an upside-down picture at the back, and a signal runs along a nerve to the brain.',
    narration: 'Light enters the eye and makes a picture at the back, and the brain tells us what we see.',
  },
  {
    chapter: 5, n: 10, title: 'How We Hear',
    scene: 'A bell rings and sound waves spread out to an ear; the eardrum shakes and a signal runs to the brain.',
    narration: 'Sounds travel as waves through the air, and make our eardrum shake so that we hear.',
  },
  {
    chapter: 5, n: 11, title: 'Germs and Clean Hands',
    scene: 'Germs cover a pair of hands; soap bubbles and water wash them away until the hands sparkle.',
    narration: 'Washing our hands with soap and water removes germs and keeps us from falling ill.',
  },
  // 6. Air and Weather
  {
    chapter: 6, n: 1, title: 'Air Takes Up Space',
    scene: 'An upside-down glass pushed into water stays dry inside; tipped over, air bubbles out and the water rushes in.',
    narration: 'Air fills the glass and keeps the water out, because air takes up space.',
  },
  {
    chapter: 6, n: 2, title: 'How Clouds Bring Rain',
    scene: 'Small white clouds drift together into a big grey cloud; drops grow heavy and rain falls into a puddle.',
    narration: 'Tiny droplets in a cloud join into bigger drops, and when they are heavy they fall as rain.',
  },
  // 7. Soil and Rocks
  {
    chapter: 7, n: 1, title: 'Layers of Soil',
    scene: 'A slice of ground builds up from the bottom: bedrock, subsoil with stones, and dark topsoil where roots grow and a worm wriggles.',
    narration: 'Soil lies in layers: dark topsoil on top, subsoil below, and solid rock at the bottom.',
  },
  {
    chapter: 7, n: 2, title: 'Earthworms Help the Soil',
    scene: 'An earthworm wriggles through the soil, leaving tunnels that let air and water in, and pulls a dead leaf down.',
    narration: 'Earthworms dig tunnels that let air and water into the soil, and turn dead leaves into food for plants.',
  },
  {
    chapter: 7, n: 3, title: 'How Rocks Break',
    scene: 'Water fills a crack in a rock and freezes; the crack widens, the rock splits, and the pieces tumble into pebbles and sand.',
    narration: 'Water, ice, heat and plant roots slowly break big rocks into smaller pieces, and at last into soil.',
  },
  {
    chapter: 7, n: 4, title: 'Making a Clay Pot',
    scene: 'A lump of clay spins on a potter\'s wheel and rises into a pot, which is then fired and painted.',
    narration: 'A potter shapes wet clay on a spinning wheel and then bakes it hard in a hot oven.',
  },
  // 8. The Earth, the Sun and the Moon
  {
    chapter: 8, n: 1, title: 'Day and Night',
    scene: 'The Earth spins in the light of the Sun; a marked place turns from the sunny side into the dark side and back.',
    narration: 'The Earth spins like a top, so each place turns towards the Sun for day and away from it for night.',
  },
  {
    chapter: 8, n: 2, title: 'Why We Have Seasons',
    scene: 'The tilted Earth travels round the Sun; first the north and then the south leans towards the Sun.',
    narration: 'The Earth is tilted, so as it goes round the Sun, each half gets more sunlight for part of the year.',
  },
  {
    chapter: 8, n: 3, title: 'Phases of the Moon',
    scene: 'The Moon goes round the Earth while its shape in the sky grows from a thin crescent to full and shrinks back again.',
    narration: 'As the Moon goes round the Earth, we see more or less of its sunlit side.',
  },
  {
    chapter: 8, n: 4, title: 'The Solar System',
    scene: 'Eight planets circle the glowing Sun, the near ones quickly and the far ones slowly; Saturn wears its rings.',
    narration: 'Eight planets travel round the Sun, and the Earth is the third planet from it.',
  },
  {
    chapter: 8, n: 5, title: 'Shadows Through the Day',
    scene: 'The Sun climbs across the sky and sets; a tree\'s shadow is long in the morning, short at noon and long again in the evening.',
    narration: 'Shadows are long in the morning and evening, and shortest at noon when the Sun is high.',
  },
  {
    chapter: 8, n: 6, title: 'Stars and Constellations',
    scene: 'Stars twinkle in the night sky; lines join seven bright ones into the shape of a ladle, and the sky slowly turns.',
    narration: 'Groups of stars that make a pattern in the sky are called constellations.',
  },
];
