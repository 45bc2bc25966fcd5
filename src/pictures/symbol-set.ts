/*
 * Builds the list of built-in pictures that the sheet lays out, the search goes through and a
 * stored name is looked up in. Small helpers return pieces of SVG text, the entries join such
 * pieces with paths of their own, and symbol puts the result on a tile and splits the search
 * words. All of it runs once, when the module loads, and the entries are only read afterwards. SVG
 * paints in text order, so a later piece covers an earlier one. The order of entries matters too:
 * it is the grid's order and settles ties between equally good suggestions.
 */
import {
  blue,
  brown,
  face,
  green,
  grey,
  hair,
  ink,
  lavender,
  onTile,
  orange,
  person,
  pink,
  purple,
  red,
  skin,
  skinDark,
  sky,
  slate,
  type Tile,
  teal,
  tealDark,
  white,
  yellow,
} from "./drawing-kit";

/** One built-in picture: its stored name, the words it shows and the words that find it. */
export interface PictureSymbol {
  /**
   * The key that is stored for a step or task, matched exactly and with its case, so "Teeth" draws
   * nothing. Renaming an entry leaves records that hold the old name without a picture. It has to
   * be unique as well: the lookup map in picture-value keeps the last entry of a name, while the
   * drawing cache in picture-markup keeps the first drawing asked for under it, so two entries
   * sharing a name would mix up their pictures.
   */
  name: string;
  /**
   * The text on the picture's button in the sheet. It is also joined in front of the words for the
   * typed search, but suggestedSymbols doesn't read it: a term that should raise a picture for a
   * step's words has to stand in words, even when the label already says it.
   */
  label: string;
  /**
   * Search phrases, of one word or several. Typed search looks for word beginnings in them, while
   * suggestions weigh them: a phrase of several words found whole in the step's text adds two for
   * each of its words, and each distinct word in common that isn't a filler adds one. For "Brush
   * my teeth" the teeth entry gets 6 for "brush my teeth" and 1 each for "brush" and "teeth", so
   * 8, while floss gets 1 for "teeth". The phrase "brush teeth" adds nothing there, as "my" stands
   * between, so both forms have their use.
   */
  words: readonly string[];
  /** The SVG inside a 64 by 64 box; fixed text of the app's own. */
  drawing: string;
}

/**
 * Makes one entry from short arguments. The words come as one text and are cut at each comma
 * without trimming, so "shower,wash,clean,body" gives four phrases, and a phrase can't hold a
 * comma itself. The drawing goes through onTile, which writes the background before it; put after,
 * the tile would hide the drawing. The tile argument is a key of tiles, checked by the compiler,
 * so "sky" there means the tile's #e6f0fb and not the imported sky fill, #dcedf8.
 */
const symbol = (
  name: string,
  label: string,
  words: string,
  tile: Tile,
  drawing: string,
): PictureSymbol => ({ name, label, words: words.split(","), drawing: onTile(tile, drawing) });

/**
 * A drop with its tip at x, y, hanging 2.2 times s below it. The first curve runs down the left
 * side to the bottom; the s command mirrors that curve's last control point, so the second comes
 * back up the right side in the same shape. The widest part is about 1.5 times s across. With
 * drop(30, 25, 3) the tip is at 30, 25 and the bottom at y 31.6. The products aren't rounded, so a
 * long decimal can land in the text, which SVG reads just as well.
 */
const drop = (x: number, y: number, s: number, colour = blue) =>
  `<path d="M${x} ${y}c${-s} ${s * 1.4} ${-s} ${s * 2.2} 0 ${s * 2.2}s${s} ${-s * 0.8} 0 ${-s * 2.2}z" fill="${colour}"/>`;
/**
 * Two ellipses of one size, the grey one 2 units lower and painted first, so that only a thin rim
 * of it shows under the plate. Its place is fixed, from x 10 to 54 and y 28 to 50, and the food in
 * the dinner picture is placed by hand to lie on it, so moving the plate means moving the food
 * too.
 */
const plate = (colour = white) =>
  `<ellipse cx="32" cy="40" rx="22" ry="10" fill="${grey}"/><ellipse cx="32" cy="38" rx="22" ry="10" fill="${colour}"/>`;
/**
 * A five-pointed star around x, y, with its top point r above the centre. It works out ten corners
 * that switch between a long and a short distance, then joins them into one closed path. For
 * star(22, 26, 8) the path begins M22 18L24.1 23.1L29.6 23.5 and goes on clockwise from there.
 */
const star = (x: number, y: number, r: number, colour = yellow) => {
  // Five tips and five inner corners make the ten; the array's own values are undefined, and only
  // the index i is used. The count belongs with the step of a fifth of pi below: ten such steps
  // are one full turn, so changing one without the other leaves the star incomplete or goes round
  // too far.
  const points = Array.from({ length: 10 }, (_, i) => {
    // One step is 36 degrees. In SVG y grows downward, so taking off a quarter turn puts corner 0
    // straight above the centre, and rising angles go clockwise. Corner 1 is then at -54 degrees
    // and corner 2 at -18.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are the tips at the full r, odd ones the inner corners at 0.45 of it, so a star
    // of 8 has its inner corners 3.6 from the centre. A larger share makes the star plumper, a
    // smaller one makes its points thinner.
    const d = i % 2 ? r * 0.45 : r;
    // Rounds to one decimal, as the round helper in drawing-kit does; that helper isn't exported.
    // It keeps the long tails of sines and cosines out of the text: corner 1 of a star of 8 at 22,
    // 26 comes to about 24.116 and 23.088 and is written 24.1 23.1.
    return `${Math.round((x + d * Math.cos(a)) * 10) / 10} ${Math.round((y + d * Math.sin(a)) * 10) / 10}`;
  });
  // The join puts a line command between the points, so the text reads M, point, L, point and so
  // on. Z draws the last side from the tenth corner to the first, which is why the first point
  // isn't repeated in the list.
  return `<path d="M${points.join("L")}Z" fill="${colour}"/>`;
};
/**
 * A crescent open to the upper right. The first arc starts r above the centre and takes the long
 * way, round the left and the bottom, to a point r to the right and 0.2 r down. The second, of
 * radius 0.8 r, curves back through the disc; its step must be the first one reversed, or z would
 * add a straight edge. The two ends are about 1.56 r apart, so 0.8 is close to the smallest share
 * that spans them. For moon(48, 14, 8) they are 48, 6 and 56, 15.6.
 */
const moon = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r}a${r} ${r} 0 1 0 ${r} ${r * 1.2}a${r * 0.8} ${r * 0.8} 0 0 1 ${-r} ${-r * 1.2}z" fill="${yellow}"/>`;
/**
 * The hub is 0.45 of the wheel's radius, 2.7 for the bus's wheels of 6, and is painted second so
 * the dark disc doesn't cover it. The bus and the car add their wheels after the body, over its
 * lower edge. The bike draws open rings of its own, so a change here doesn't reach it.
 */
const wheel = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/><circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="${grey}"/>`;
/**
 * The point x, y is the centre of the note's round head. V takes an absolute height, so it needs y
 * - 16 worked out, while the steps after it are relative and stay the same wherever the note goes.
 * At note(28, 46) the shape reaches from x 24 to 39.5, which fits between the ear pads of the
 * music picture, whose inner edges are at 18 and 46.
 */
const note = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="4" fill="${purple}"/><path d="M${x + 3.5} ${y}V${y - 16}l8 3v5l-8-3" fill="${purple}"/>`;
/**
 * The mattress comes first, then the two end boards over its ends, then the pillow. It holds no
 * face or cover, since those have to be painted later: the bed picture lays a sleeping face at 22,
 * 26 over the pillow and then a pink cover from x 26 to 50, which stops where the foot board
 * begins. Those numbers are tied to the ones here. Like the other shared pieces it is a const, so
 * it has to stand above symbolSet, which reads it while the module loads.
 */
const bedFrame = `<rect x="6" y="34" width="52" height="14" rx="4" fill="${lavender}"/><rect x="6" y="24" width="8" height="30" rx="3" fill="${purple}"/><rect x="50" y="30" width="8" height="24" rx="3" fill="${purple}"/><rect x="14" y="28" width="14" height="8" rx="4" fill="${white}"/>`;
/**
 * One closed outline that starts and ends in the dip at the top, 38, 20, and comes down to two
 * roots at 34, 42 and 42, 42. The grey line keeps the white shape visible on a pale tile. The
 * teeth, floss and dentist pictures share it and place their other parts around or across its
 * area, roughly x 28 to 48 and y 18 to 42, so a new shape or place has to suit all three.
 */
const tooth = `<path d="M38 20c-4-3-9-2-10 2-1 5 1 8 2 13 1 4 2 7 4 7s2-5 4-5 2 5 4 5 3-3 4-7c1-5 3-8 2-13-1-4-6-5-10-2z" fill="${white}" stroke="${grey}" stroke-width="1.5"/>`;
/**
 * Handle and head are upright boxes, each turned by 30 degrees about its own middle, with the
 * right end going up. The turning point is written out: the handle starts at 6, 44 and is 30 by 6,
 * so its middle is 21, 47. Moving or resizing a box means working out that point again, or the
 * turn will also shift it. The teeth picture adds the brush after the tooth, so the head lies on
 * top of the tooth.
 */
const brush = `<rect x="6" y="44" width="30" height="6" rx="3" fill="${teal}" transform="rotate(-30 21 47)"/><rect x="30" y="30" width="10" height="6" rx="2" fill="${white}" stroke="${tealDark}" stroke-width="1.5" transform="rotate(-30 35 33)"/>`;
/**
 * A glass that narrows downward, from 24 units wide at the rim, y 22, to a base at y 56 with
 * rounded corners. Only the fill varies; the place is fixed. The water picture lays its blue
 * filling over this, with edges set to stay within the sloping sides, so the two shapes have to
 * change together.
 */
const cup = (colour: string) =>
  `<path d="M20 22h24l-3 30a4 4 0 0 1-4 4H27a4 4 0 0 1-4-4z" fill="${colour}"/><path d="M21 32h22" stroke="${white}" stroke-width="2" opacity=".7"/>`;
/**
 * The door, its inset panel and a knob at 40, 36, painted in that order so each lies on the one
 * before. The locked picture sets its padlock afterwards at x 36 to 54, across the door's right
 * edge at 46, so moving the door alone would pull the two apart.
 */
const door = `<rect x="18" y="8" width="28" height="50" rx="3" fill="${orange}"/><rect x="22" y="12" width="20" height="18" rx="2" fill="#f2a65a"/><circle cx="40" cy="36" r="2.5" fill="${ink}"/>`;
/**
 * Walls and gable are one filled shape, and the roof is a thick open line painted after it to
 * cover the sloping edges. The line needs fill "none", because SVG otherwise fills an open path as
 * if it were closed and the gable would turn black. The walls stand on y 54. School and home both
 * draw a door that starts at 38 and is 16 high, so it ends on that same line; a new base height
 * has to be carried into both.
 */
const house = (colour: string) =>
  `<path d="M10 30L32 12l22 18v24H10z" fill="${colour}"/><path d="M6 32L32 10l26 22" fill="none" stroke="${red}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Three arcs over a flat base, where y is the height of the base and x its middle. The steps
 * across add up to 28 and those up and down to 0, so the last arc ends level with the start and z
 * draws the base: cloud(30, 20) has it from x 16 to 44 at y 20. Changing one arc's step means
 * making up for it in another, or the base will slope. The outside picture adds its cloud last, in
 * front of the sun and the tree.
 */
const cloud = (x: number, y: number, colour = white) =>
  `<path d="M${x - 14} ${y}a8 8 0 0 1 4-15a10 10 0 0 1 19-2a8 8 0 0 1 5 17z" fill="${colour}"/>`;

/** The built-in pictures, in the order the sheet shows them: the day from waking to sleep. */
export const symbolSet: readonly PictureSymbol[] = [
  symbol(
    "wake",
    "Waking up",
    "wake up,get up,morning,alarm,stretch,awake",
    "cream",
    `<circle cx="50" cy="14" r="7" fill="${yellow}"/><path d="M50 2v4M62 14h-4M58 6l-3 3" stroke="${yellow}" stroke-width="2.5" stroke-linecap="round"/><path d="M20 36L10 18M44 36l10-18" stroke="${skin}" stroke-width="6" stroke-linecap="round"/>${person(32, 30, 9, pink)}<rect x="4" y="52" width="56" height="8" rx="4" fill="${lavender}"/>`,
  ),
  symbol(
    "toilet",
    "Toilet",
    "toilet,bathroom,loo,wee,poo,potty,restroom",
    "sky",
    `<rect x="18" y="8" width="18" height="16" rx="3" fill="${white}" stroke="${grey}" stroke-width="2"/><path d="M14 28h36a0 0 0 0 1 0 0c0 10-7 16-16 16h-4c-9 0-16-6-16-16z" fill="${white}" stroke="${grey}" stroke-width="2"/><path d="M24 44l-2 12h20l-2-12" fill="${white}" stroke="${grey}" stroke-width="2"/><ellipse cx="32" cy="30" rx="14" ry="3" fill="${sky}"/>`,
  ),
  symbol(
    "hands",
    "Washing hands",
    "wash hands,hands,soap,sink,clean hands",
    "mint",
    `<path d="M6 40h52l-4 14H10z" fill="${white}"/><path d="M38 14v8h-8" fill="none" stroke="${slate}" stroke-width="4" stroke-linecap="round"/>${drop(30, 25, 3)}<path d="M18 38c0-8 4-12 8-12h6c3 0 4 3 1 4h-5" fill="${skin}" stroke="${skinDark}" stroke-width="1.5"/><path d="M46 38c0-8-4-12-8-12h-4" fill="${skin}" stroke="${skinDark}" stroke-width="1.5"/><circle cx="14" cy="26" r="3" fill="${white}" stroke="${blue}"/><circle cx="50" cy="22" r="4" fill="${white}" stroke="${blue}"/>`,
  ),
  symbol(
    "face",
    "Washing my face",
    "wash face,face,towel,flannel,clean face",
    "mint",
    `${face(30, 30, 15)}${hair(30, 30, 15)}<rect x="40" y="30" width="18" height="24" rx="4" fill="${teal}" transform="rotate(-15 49 42)"/>${drop(14, 40, 3)}${drop(50, 12, 3)}`,
  ),
  symbol(
    "shower",
    "Shower",
    "shower,wash,clean,body",
    "sky",
    `<path d="M44 6v8" stroke="${slate}" stroke-width="4"/><path d="M34 14h20l-2 6H36z" fill="${slate}"/>${drop(38, 24, 2.5)}${drop(46, 26, 2.5)}${drop(42, 34, 2.5)}${drop(50, 36, 2.5)}${person(24, 34, 9, teal)}`,
  ),
  symbol(
    "bath",
    "Bath",
    "bath,bathtub,wash,bubbles,soak",
    "sky",
    `${face(26, 28, 8)}${hair(26, 28, 8)}<path d="M6 34h52v6c0 8-6 14-14 14H20C12 54 6 48 6 40z" fill="${white}" stroke="${grey}" stroke-width="2"/><circle cx="40" cy="30" r="5" fill="${white}" stroke="${blue}"/><circle cx="48" cy="26" r="4" fill="${white}" stroke="${blue}"/><circle cx="14" cy="30" r="4" fill="${white}" stroke="${blue}"/><path d="M16 54l-2 5M48 54l2 5" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "teeth",
    "Brushing teeth",
    "brush teeth,teeth,toothbrush,toothpaste,brush my teeth,mouth",
    "mint",
    `${tooth}${brush}`,
  ),
  symbol(
    "floss",
    "Flossing",
    "floss,flossing,teeth,floss my teeth",
    "mint",
    `${tooth}<path d="M10 52C20 30 30 24 44 12" fill="none" stroke="${pink}" stroke-width="2.5"/><circle cx="10" cy="52" r="4" fill="${teal}"/>`,
  ),
  symbol(
    "hair",
    "Brushing hair",
    "hair,brush hair,comb,brush my hair,hairbrush",
    "rose",
    `<path d="M10 34C8 14 44 12 42 34l2 18c-6 2-10-2-12-6H20c-2 4-6 8-12 6z" fill="${brown}"/>${face(26, 34, 13)}<path d="M13 32c2-10 8-14 14-14 6 0 12 4 14 14-6-6-20-6-28 0z" fill="${brown}"/><rect x="40" y="8" width="8" height="26" rx="4" fill="${purple}" transform="rotate(30 44 21)"/><rect x="44" y="30" width="5" height="18" rx="2.5" fill="${purple}" transform="rotate(30 46 39)"/>`,
  ),
  symbol(
    "dress",
    "Getting dressed",
    "get dressed,dressed,clothes,shirt,t-shirt,underwear,trousers,pants",
    "lilac",
    `<path d="M20 10l-12 8 5 10 7-3v29h24V25l7 3 5-10-12-8c-2 5-6 7-12 7s-10-2-12-7z" fill="${teal}"/><path d="M26 10c1 3 3 5 6 5s5-2 6-5" fill="none" stroke="${tealDark}" stroke-width="2"/>`,
  ),
  symbol(
    "shoes",
    "Shoes",
    "shoes,trainers,boots,put on shoes,laces",
    "cream",
    `<path d="M6 44c0-10 4-16 10-16 2 6 8 8 12 8l10 4c4 2 4 8 0 8H8c-2 0-2-2-2-4z" fill="${red}"/><path d="M6 48h36" stroke="${white}" stroke-width="3"/><path d="M26 40c0-10 4-16 10-16 2 6 8 8 12 8l8 4c4 2 4 8 0 8H28z" fill="${blue}"/><path d="M26 50h32" stroke="${white}" stroke-width="3"/>`,
  ),
  symbol(
    "coat",
    "Coat",
    "coat,jacket,put on coat,warm,cold,winter",
    "sky",
    `<path d="M22 8l-12 8-2 38h14v-4h20v4h14l-2-38-12-8-10 8z" fill="${orange}"/><path d="M32 16v38" stroke="#c8833c" stroke-width="2"/><circle cx="29" cy="26" r="1.8" fill="${ink}"/><circle cx="29" cy="36" r="1.8" fill="${ink}"/><circle cx="29" cy="46" r="1.8" fill="${ink}"/><path d="M22 8l10 8 10-8" fill="none" stroke="#c8833c" stroke-width="3"/>`,
  ),
  symbol(
    "breakfast",
    "Breakfast",
    "breakfast,cereal,bowl,toast,eat breakfast,morning meal",
    "cream",
    `<path d="M8 30h48c0 14-10 22-24 22S8 44 8 30z" fill="${blue}"/><ellipse cx="32" cy="30" rx="24" ry="5" fill="${white}"/><circle cx="24" cy="29" r="2.5" fill="${orange}"/><circle cx="32" cy="28" r="2.5" fill="${orange}"/><circle cx="40" cy="30" r="2.5" fill="${orange}"/><rect x="40" y="8" width="5" height="24" rx="2.5" fill="${grey}" transform="rotate(25 42 20)"/>`,
  ),
  symbol(
    "lunch",
    "Lunch",
    "lunch,sandwich,midday,lunchbox",
    "cream",
    `<path d="M10 40L32 12l22 28z" fill="#f3cfaf"/><path d="M12 38L32 14l20 24" fill="none" stroke="${green}" stroke-width="4"/><path d="M10 40h44v6H10z" fill="#e2ac82"/><path d="M14 38h36" stroke="${red}" stroke-width="3"/>`,
  ),
  symbol(
    "dinner",
    "Dinner",
    "dinner,supper,tea,meal,plate,evening meal,eat",
    "cream",
    `${plate()}<circle cx="24" cy="36" r="6" fill="${orange}"/><path d="M32 34h12" stroke="${green}" stroke-width="6" stroke-linecap="round"/><ellipse cx="34" cy="42" rx="8" ry="3" fill="#e2ac82"/><path d="M6 20v14M56 20v14" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "snack",
    "Snack",
    "snack,apple,fruit,biscuit,treat",
    "rose",
    `<path d="M32 20c-6-4-20-4-20 12 0 14 10 24 20 20 10 4 20-6 20-20 0-16-14-16-20-12z" fill="${red}"/><path d="M32 20c0-6 2-10 6-12" fill="none" stroke="${brown}" stroke-width="3" stroke-linecap="round"/><path d="M34 14c4-6 12-6 14-2-4 4-10 4-14 2z" fill="${green}"/><ellipse cx="22" cy="30" rx="3" ry="6" fill="${white}" opacity=".5"/>`,
  ),
  symbol(
    "water",
    "A drink of water",
    "water,drink,glass,cup,thirsty,drink water",
    "sky",
    `${cup(sky)}<path d="M23 30h18l-2 22a3 3 0 0 1-3 3h-8a3 3 0 0 1-3-3z" fill="${blue}"/>${drop(48, 10, 3)}`,
  ),
  symbol(
    "bottle",
    "Water bottle",
    "water bottle,bottle,fill bottle,fill my water bottle,drink",
    "sky",
    `<rect x="24" y="6" width="16" height="8" rx="2" fill="${tealDark}"/><rect x="20" y="14" width="24" height="44" rx="8" fill="${white}" stroke="${teal}" stroke-width="2"/><path d="M21 30h22v20a7 7 0 0 1-7 7h-8a7 7 0 0 1-7-7z" fill="${blue}"/>`,
  ),
  symbol(
    "medicine",
    "Medicine",
    "medicine,pills,tablets,medication,tablet,inhaler",
    "lilac",
    `<rect x="8" y="20" width="32" height="14" rx="7" fill="${white}" transform="rotate(-35 24 27)"/><path d="M20 36l9-13a7 7 0 0 1 11 8l-9 13z" fill="${pink}"/><circle cx="44" cy="44" r="10" fill="${teal}"/><path d="M37 44h14" stroke="${white}" stroke-width="3"/>`,
  ),
  symbol(
    "bag",
    "Bag",
    "bag,backpack,schoolbag,pack bag,handbag",
    "mint",
    `<path d="M24 16v-4a8 8 0 0 1 16 0v4" fill="none" stroke="${tealDark}" stroke-width="4"/><rect x="12" y="16" width="40" height="40" rx="10" fill="${teal}"/><rect x="20" y="36" width="24" height="14" rx="4" fill="${tealDark}"/>`,
  ),
  symbol(
    "keys",
    "Keys",
    "keys,key,house keys,take keys",
    "cream",
    `<circle cx="22" cy="24" r="12" fill="${yellow}"/><circle cx="22" cy="24" r="5" fill="#fdf3e0"/><path d="M30 32l20 20M42 44l-5 5M48 50l-4 4" stroke="${yellow}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  symbol(
    "phone",
    "Phone",
    "phone,mobile,charge phone,text,message",
    "lilac",
    `<rect x="18" y="6" width="28" height="52" rx="6" fill="${slate}"/><rect x="21" y="12" width="22" height="36" rx="2" fill="${sky}"/><circle cx="32" cy="53" r="2.5" fill="${grey}"/><rect x="24" y="18" width="12" height="6" rx="3" fill="${white}"/><rect x="28" y="28" width="12" height="6" rx="3" fill="${teal}"/>`,
  ),
  symbol(
    "money",
    "Money",
    "money,coins,pay,wallet,cash,pocket money,purse",
    "mint",
    `<rect x="6" y="20" width="40" height="24" rx="4" fill="${green}"/><circle cx="26" cy="32" r="6" fill="#a4dab1"/><circle cx="46" cy="44" r="12" fill="${yellow}"/><circle cx="46" cy="44" r="8" fill="#ffdf8e"/>`,
  ),
  symbol(
    "bus",
    "Bus",
    "bus,take the bus,bus stop,travel,coach",
    "cream",
    `<rect x="8" y="10" width="48" height="40" rx="8" fill="${yellow}"/><rect x="12" y="16" width="18" height="14" rx="2" fill="${sky}"/><rect x="34" y="16" width="18" height="14" rx="2" fill="${sky}"/><rect x="8" y="38" width="48" height="4" fill="${orange}"/>${wheel(20, 52, 6)}${wheel(44, 52, 6)}`,
  ),
  symbol(
    "car",
    "Car",
    "car,drive,lift,ride,taxi",
    "sky",
    `<path d="M6 42v-8l8-2 8-12h20l8 12 8 2v8z" fill="${red}"/><path d="M24 22h8v10H17zM36 22h4l6 10H36z" fill="${sky}"/>${wheel(18, 44, 7)}${wheel(46, 44, 7)}`,
  ),
  symbol(
    "bike",
    "Bike",
    "bike,bicycle,cycle,ride",
    "mint",
    `<circle cx="16" cy="42" r="10" fill="none" stroke="${slate}" stroke-width="3.5"/><circle cx="48" cy="42" r="10" fill="none" stroke="${slate}" stroke-width="3.5"/><path d="M16 42l10-18h16l6 18M26 24l8 18 8-18M24 20h6M42 24l-2-6h6" fill="none" stroke="${red}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  symbol(
    "train",
    "Train",
    "train,station,railway,tram,underground",
    "lilac",
    `<rect x="14" y="6" width="36" height="44" rx="10" fill="${purple}"/><rect x="19" y="12" width="26" height="16" rx="3" fill="${sky}"/><circle cx="22" cy="40" r="3" fill="${yellow}"/><circle cx="42" cy="40" r="3" fill="${yellow}"/><path d="M20 50l-6 8M44 50l6 8M16 56h32" stroke="${slate}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "walk",
    "Walking",
    "walk,walking,go for a walk,steps,stroll",
    "mint",
    `<circle cx="34" cy="12" r="6" fill="${skin}"/><path d="M34 20l-4 16 8 8 2 14M30 36l-8 22M33 24l-9 6M35 24l8 8" fill="none" stroke="${teal}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M34 20l-4 16" stroke="${tealDark}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  symbol(
    "school",
    "School",
    "school,class,lesson,teacher,college",
    "cream",
    `${house("#f7a8b8")}<rect x="26" y="38" width="12" height="16" fill="${purple}"/><rect x="15" y="34" width="8" height="8" fill="${sky}"/><rect x="41" y="34" width="8" height="8" fill="${sky}"/><circle cx="32" cy="26" r="4" fill="${white}"/><path d="M32 24v2h1.5" stroke="${ink}" stroke-width="1"/>`,
  ),
  symbol(
    "work",
    "Work",
    "work,job,office,workplace,volunteer",
    "lilac",
    `<rect x="8" y="20" width="48" height="32" rx="6" fill="${brown}"/><path d="M24 20v-6h16v6" fill="none" stroke="${brown}" stroke-width="4"/><rect x="8" y="30" width="48" height="4" fill="#7d5036"/><rect x="28" y="28" width="8" height="8" rx="2" fill="${yellow}"/>`,
  ),
  symbol(
    "shop",
    "Shop",
    "shop,shopping,store,buy,supermarket,groceries",
    "rose",
    `<path d="M6 18h8l6 26h30l6-18H17" fill="none" stroke="${slate}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/><rect x="20" y="18" width="10" height="10" rx="2" fill="${orange}"/><circle cx="38" cy="20" r="6" fill="${green}"/><circle cx="24" cy="52" r="4" fill="${slate}"/><circle cx="46" cy="52" r="4" fill="${slate}"/>`,
  ),
  symbol(
    "doctor",
    "Doctor",
    "doctor,nurse,gp,appointment,hospital,ill,sick,check-up",
    "sky",
    `${person(32, 24, 11, white, ink)}<path d="M24 52v-8a4 4 0 0 1 8 0M40 44v8" fill="none" stroke="${slate}" stroke-width="2.5"/><circle cx="40" cy="42" r="3" fill="${slate}"/><rect x="46" y="8" width="12" height="12" rx="2" fill="${red}"/><path d="M52 10v8M48 14h8" stroke="${white}" stroke-width="2.5"/>`,
  ),
  symbol(
    "dentist",
    "Dentist",
    "dentist,teeth check,check-up,tooth doctor",
    "mint",
    `${tooth}<path d="M10 12h12M16 6v12" stroke="${teal}" stroke-width="4" stroke-linecap="round"/><path d="M8 50c6-4 10-4 16 0" stroke="${tealDark}" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="24" cy="50" r="3" fill="${tealDark}"/>`,
  ),
  symbol(
    "call",
    "Calling someone",
    "call,ring,phone call,call mum,call someone,talk",
    "lilac",
    `<path d="M14 10l8-2 6 12-5 4c3 7 8 12 15 15l4-5 12 6-2 8c-1 3-4 5-8 4C26 48 16 38 12 18c-1-4 0-7 2-8z" fill="${green}"/><path d="M40 10a14 14 0 0 1 14 14M40 18a6 6 0 0 1 6 6" fill="none" stroke="${purple}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "friends",
    "Friends",
    "friends,friend,visit,meet,hang out,play date",
    "rose",
    `${person(20, 26, 9, orange, brown)}${person(44, 26, 9, teal, "#2b2421", skinDark)}<path d="M32 12c-2-3-6-1-4 2l4 4 4-4c2-3-2-5-4-2z" fill="${pink}"/>`,
  ),
  symbol(
    "family",
    "Family",
    "family,mum,dad,parents,brother,sister,grandma,grandad,home",
    "cream",
    `${person(16, 24, 8, purple, "#2b2421")}${person(48, 24, 8, pink, brown)}${person(32, 36, 6, green, orange)}`,
  ),
  symbol(
    "hug",
    "Hug",
    "hug,love,cuddle,care,kind",
    "rose",
    `${person(32, 22, 11, pink)}<path d="M14 46c6-8 12-10 18-8 6-2 12 0 18 8" fill="none" stroke="${skin}" stroke-width="6" stroke-linecap="round"/><path d="M50 10c-2-3-6-1-4 2l4 4 4-4c2-3-2-5-4-2z" fill="${red}"/>`,
  ),
  symbol(
    "help",
    "Asking for help",
    "help,ask for help,helper,support,ask",
    "lilac",
    `${person(26, 26, 10, lavender)}<path d="M40 8h16a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4h-8l-6 5v-5h-2a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" fill="${white}"/><path d="M45 14a3 3 0 1 1 4 3v2" fill="none" stroke="${purple}" stroke-width="2.5" stroke-linecap="round"/><circle cx="49" cy="23" r="1.5" fill="${purple}"/>`,
  ),
  symbol(
    "cleaning",
    "Cleaning",
    "clean,cleaning,spray,wipe,dust,hoover,vacuum",
    "mint",
    `<path d="M22 20h14v6l4 4v26H18V30l4-4z" fill="${teal}"/><rect x="24" y="12" width="12" height="8" rx="2" fill="${tealDark}"/><path d="M36 14h8" stroke="${tealDark}" stroke-width="3"/><circle cx="50" cy="12" r="1.5" fill="${blue}"/><circle cx="54" cy="16" r="1.5" fill="${blue}"/><circle cx="50" cy="18" r="1.5" fill="${blue}"/>${star(48, 44, 7, yellow)}`,
  ),
  symbol(
    "laundry",
    "Laundry",
    "laundry,washing machine,wash clothes,washing,dry clothes",
    "sky",
    `<rect x="10" y="6" width="44" height="52" rx="6" fill="${white}" stroke="${grey}" stroke-width="2"/><circle cx="32" cy="36" r="14" fill="${slate}"/><circle cx="32" cy="36" r="10" fill="${blue}"/><path d="M24 38c3-3 5 3 8 0s5 3 8 0" fill="none" stroke="${white}" stroke-width="2"/><circle cx="18" cy="13" r="2.5" fill="${teal}"/><rect x="36" y="11" width="12" height="4" rx="2" fill="${grey}"/>`,
  ),
  symbol(
    "hamper",
    "Dirty clothes in the basket",
    "hamper,basket,dirty clothes,laundry basket,put clothes away",
    "lilac",
    `<path d="M20 22l-2-10 8 4 6-6 6 6 8-4-2 10z" fill="${pink}"/><path d="M10 22h44l-4 32a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4z" fill="#e3b866"/><path d="M14 32h36M15 42h34M16 52h32" stroke="#b98a64" stroke-width="2"/>`,
  ),
  symbol(
    "dishes",
    "Dishes",
    "dishes,wash up,washing up,plates,sink,dishwasher",
    "sky",
    `<ellipse cx="26" cy="30" rx="14" ry="14" fill="${white}" stroke="${grey}" stroke-width="2"/><ellipse cx="26" cy="30" rx="8" ry="8" fill="${sky}"/><path d="M4 42h56l-4 14H8z" fill="${slate}"/><circle cx="44" cy="22" r="4" fill="${white}" stroke="${blue}"/><circle cx="50" cy="32" r="3" fill="${white}" stroke="${blue}"/><circle cx="42" cy="34" r="2.5" fill="${white}" stroke="${blue}"/>`,
  ),
  symbol(
    "cooking",
    "Cooking",
    "cook,cooking,pan,stove,make food,bake,kitchen",
    "cream",
    `<path d="M8 32h40v6c0 8-6 12-12 12H20c-6 0-12-4-12-12z" fill="${slate}"/><path d="M48 34h10" stroke="${slate}" stroke-width="5" stroke-linecap="round"/><ellipse cx="28" cy="32" rx="18" ry="4" fill="${orange}"/><path d="M20 24c-2-4 2-6 0-10M28 24c-2-4 2-6 0-10M36 24c-2-4 2-6 0-10" fill="none" stroke="${grey}" stroke-width="2.5" stroke-linecap="round"/><path d="M16 56h28" stroke="${red}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  symbol(
    "bin",
    "Bin",
    "bin,rubbish,trash,garbage,take out the bin,recycling",
    "mint",
    `<rect x="14" y="14" width="36" height="6" rx="3" fill="${tealDark}"/><rect x="26" y="8" width="12" height="6" rx="2" fill="${tealDark}"/><path d="M17 22h30l-3 32a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4z" fill="${green}"/><path d="M27 28v24M37 28v24" stroke="#4f9a6c" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "pet",
    "Pet",
    "pet,dog,cat,feed the pet,walk the dog,animal",
    "cream",
    `<circle cx="32" cy="34" r="18" fill="${orange}"/><path d="M16 24l-4-14 12 8zM48 24l4-14-12 8z" fill="${orange}"/><circle cx="25" cy="32" r="2.5" fill="${ink}"/><circle cx="39" cy="32" r="2.5" fill="${ink}"/><path d="M29 38h6l-3 3z" fill="${pink}"/><path d="M32 41v3M14 38h8M14 42h8M42 38h8M42 42h8" stroke="${ink}" stroke-width="1.5"/>`,
  ),
  symbol(
    "plants",
    "Watering plants",
    "plants,water the plants,garden,flowers,grow",
    "mint",
    `<path d="M20 40h24l-3 18H23z" fill="#e9a07f"/><path d="M32 40V24" stroke="${green}" stroke-width="3"/><path d="M32 30c-8 0-12-6-12-10 8 0 12 4 12 10zM32 26c6-2 10-8 10-12-8 0-10 6-10 12z" fill="${green}"/><circle cx="32" cy="20" r="4" fill="${pink}"/>${drop(50, 10, 2.5)}${drop(54, 20, 2.5)}`,
  ),
  symbol(
    "exercise",
    "Exercise",
    "exercise,sport,gym,run,running,workout,move,football",
    "rose",
    `<rect x="6" y="26" width="8" height="12" rx="2" fill="${slate}"/><rect x="50" y="26" width="8" height="12" rx="2" fill="${slate}"/><rect x="12" y="22" width="6" height="20" rx="2" fill="${purple}"/><rect x="46" y="22" width="6" height="20" rx="2" fill="${purple}"/><rect x="18" y="30" width="28" height="4" rx="2" fill="${grey}"/>`,
  ),
  symbol(
    "stretch",
    "Stretching",
    "stretch,stretching,yoga,bend,warm up",
    "lilac",
    `<circle cx="32" cy="22" r="6" fill="${skin}"/><path d="M32 30v12M32 42l-8 14M32 42l8 14M32 32L18 10M32 32l14-22" fill="none" stroke="${lavender}" stroke-width="6" stroke-linecap="round"/><path d="M32 30v12" stroke="${purple}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  symbol(
    "quiet",
    "Quiet time",
    "quiet,quiet time,rest,calm,relax,breathe,breathing,slow breathing,calm down",
    "lilac",
    `${face(32, 26, 12, skin, true)}${hair(32, 26, 12)}<path d="M10 56c0-12 10-18 22-18s22 6 22 18z" fill="${lavender}"/><path d="M6 20c4-2 6 2 10 0M48 14c4-2 6 2 10 0" fill="none" stroke="${purple}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  symbol(
    "music",
    "Music",
    "music,song,listen,sing,headphones,radio",
    "lilac",
    `<path d="M14 36v-6a18 18 0 0 1 36 0v6" fill="none" stroke="${slate}" stroke-width="5"/><rect x="8" y="34" width="10" height="18" rx="5" fill="${purple}"/><rect x="46" y="34" width="10" height="18" rx="5" fill="${purple}"/>${note(28, 46)}`,
  ),
  symbol(
    "tv",
    "TV",
    "tv,television,watch tv,film,movie,cartoon",
    "sky",
    `<rect x="6" y="12" width="52" height="36" rx="6" fill="${slate}"/><rect x="11" y="17" width="42" height="26" rx="3" fill="${blue}"/><path d="M28 24v12l10-6z" fill="${white}"/><path d="M22 56h20M32 48v8" stroke="${slate}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  symbol(
    "screens",
    "Screens away",
    "screens away,screens off,no screens,tablet,switch off",
    "lilac",
    `<rect x="10" y="10" width="30" height="40" rx="5" fill="${slate}"/><rect x="14" y="15" width="22" height="28" rx="2" fill="${grey}"/><path d="M28 56h30" stroke="${brown}" stroke-width="4" stroke-linecap="round"/>${moon(48, 14, 8)}<path d="M22 24l6 6m0-6l-6 6" stroke="${slate}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "reading",
    "Reading",
    "read,reading,book,story,library,read a story",
    "cream",
    `<path d="M32 16C24 10 14 10 6 12v36c8-2 18-2 26 4z" fill="${white}" stroke="${grey}" stroke-width="2"/><path d="M32 16c8-6 18-6 26-4v36c-8-2-18-2-26 4z" fill="${sky}" stroke="${grey}" stroke-width="2"/><path d="M12 22h14M12 30h14M12 38h10M38 22h14M38 30h14M38 38h10" stroke="${blue}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  symbol(
    "drawing",
    "Drawing",
    "draw,drawing,art,paint,colour,color,craft",
    "rose",
    `<rect x="8" y="10" width="40" height="44" rx="4" fill="${white}" stroke="${grey}" stroke-width="2"/>${star(22, 26, 8, yellow)}<path d="M16 44c6-6 12 4 18-4" fill="none" stroke="${teal}" stroke-width="3" stroke-linecap="round"/><rect x="44" y="8" width="8" height="40" rx="2" fill="${pink}" transform="rotate(20 48 28)"/><path d="M41 46l4 10 4-8z" fill="#f3cfaf" transform="rotate(20 48 28)"/>`,
  ),
  symbol(
    "games",
    "Games",
    "game,games,play,puzzle,board game,video game,toys",
    "mint",
    `<path d="M18 20h28c8 0 12 8 12 18 0 8-6 10-10 4l-4-6H20l-4 6c-4 6-10 4-10-4 0-10 4-18 12-18z" fill="${purple}"/><path d="M20 26v10M15 31h10" stroke="${white}" stroke-width="3.5" stroke-linecap="round"/><circle cx="42" cy="28" r="3" fill="${yellow}"/><circle cx="48" cy="34" r="3" fill="${pink}"/>`,
  ),
  symbol(
    "outside",
    "Outside",
    "outside,outdoors,park,garden,fresh air,sun,sunny,play outside",
    "mint",
    `<circle cx="48" cy="16" r="8" fill="${yellow}"/><path d="M0 46c16-10 40-10 64 0v4a14 14 0 0 1-14 14H14A14 14 0 0 1 0 50z" fill="${green}"/><path d="M18 46V30" stroke="${brown}" stroke-width="4"/><circle cx="18" cy="26" r="10" fill="#8ccf9c"/>${cloud(30, 20)}`,
  ),
  symbol(
    "rain",
    "Rain",
    "rain,umbrella,wet,weather,raining",
    "sky",
    `${cloud(36, 22, grey)}<path d="M32 30a18 18 0 0 1 18 18H14a18 18 0 0 1 18-18z" fill="${pink}" transform="translate(0 2)"/><path d="M32 50v6a3 3 0 0 1-6 0" fill="none" stroke="${slate}" stroke-width="3" stroke-linecap="round"/>${drop(12, 30, 2.5)}${drop(54, 36, 2.5)}`,
  ),
  symbol(
    "bed",
    "Bed",
    "bed,lie down,go to bed,bedtime,rest",
    "lilac",
    `${bedFrame}${face(22, 26, 7, skin, true)}<path d="M26 34h24v8H26z" fill="${pink}"/>`,
  ),
  symbol(
    "sleep",
    "Sleep",
    "sleep,night,moon,asleep,nap,good night",
    "lilac",
    `<path d="M30 8a22 22 0 1 0 24 30A18 18 0 0 1 30 8z" fill="${yellow}"/>${star(50, 14, 5, white)}${star(14, 50, 3, white)}<path d="M40 22h8l-8 8h8" fill="none" stroke="${purple}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
  symbol(
    "locked",
    "Locking the door",
    "lock,locked,lock the door,check the doors,doors locked,door",
    "cream",
    `${door}<rect x="36" y="38" width="18" height="14" rx="3" fill="${slate}"/><path d="M39 38v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${slate}" stroke-width="3"/><circle cx="45" cy="45" r="2" fill="${yellow}"/>`,
  ),
  symbol(
    "home",
    "Home",
    "home,house,go home,back home",
    "rose",
    `${house(orange)}<rect x="26" y="38" width="12" height="16" rx="2" fill="${brown}"/><rect x="14" y="34" width="8" height="8" fill="${sky}"/><rect x="42" y="34" width="8" height="8" fill="${sky}"/>`,
  ),
  symbol(
    "plan",
    "Today's plan",
    "plan,today's plan,list,calendar,schedule,look at plan,check list",
    "lilac",
    `<rect x="12" y="8" width="40" height="50" rx="5" fill="${white}" stroke="${grey}" stroke-width="2"/><rect x="24" y="4" width="16" height="8" rx="3" fill="${purple}"/><path d="M18 24l3 3 5-6M18 36l3 3 5-6M18 48l3 3 5-6" fill="none" stroke="${green}" stroke-width="2.5" stroke-linecap="round"/><path d="M30 25h16M30 37h16M30 49h12" stroke="${lavender}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "tidy",
    "Tidying up",
    "tidy,tidy up,tidy my things,toys,put away,box,clear up",
    "cream",
    `<path d="M8 30h48v22a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z" fill="#e3b866"/><path d="M4 24h56l-4 8H8z" fill="#b98a64"/><circle cx="20" cy="20" r="7" fill="${red}"/><rect x="30" y="10" width="12" height="14" rx="2" fill="${teal}"/>${star(48, 16, 6, yellow)}`,
  ),
  symbol(
    "clock",
    "Time",
    "time,clock,wait,timer,later,o'clock",
    "sky",
    `<circle cx="32" cy="32" r="24" fill="${white}" stroke="${slate}" stroke-width="4"/><path d="M32 16v16l10 6" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><circle cx="32" cy="32" r="3" fill="${red}"/>`,
  ),
  symbol(
    "tea",
    "Hot drink",
    "tea,coffee,hot drink,hot chocolate,mug,cuppa",
    "cream",
    `<path d="M12 26h32v18a10 10 0 0 1-10 10H22a10 10 0 0 1-10-10z" fill="${pink}"/><path d="M44 30h4a6 6 0 0 1 0 12h-4" fill="none" stroke="${pink}" stroke-width="4"/><path d="M22 20c-2-4 2-6 0-10M32 20c-2-4 2-6 0-10" fill="none" stroke="${grey}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  symbol(
    "glasses",
    "Glasses",
    "glasses,specs,put on glasses,eyes",
    "sky",
    `<circle cx="20" cy="34" r="11" fill="${sky}" stroke="${slate}" stroke-width="4"/><circle cx="44" cy="34" r="11" fill="${sky}" stroke="${slate}" stroke-width="4"/><path d="M31 32c0-3 2-3 2 0M9 30l-4-8M55 30l4-8" stroke="${slate}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
  symbol(
    "nails",
    "Cutting nails",
    "nails,cut nails,nail clippers,fingernails",
    "rose",
    `<path d="M14 56V26a5 5 0 0 1 10 0v-4a5 5 0 0 1 10 0v2a5 5 0 0 1 10 0v32z" fill="${skin}" stroke="${skinDark}" stroke-width="1.5"/><rect x="16" y="22" width="6" height="6" rx="3" fill="${white}"/><rect x="26" y="18" width="6" height="6" rx="3" fill="${white}"/><rect x="36" y="20" width="6" height="6" rx="3" fill="${white}"/><path d="M46 16l12-6M46 22l12 2" stroke="${slate}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  symbol(
    "shave",
    "Shaving",
    "shave,shaving,razor,beard",
    "mint",
    `${face(26, 32, 16)}${hair(26, 32, 16)}<path d="M14 40c4 8 20 8 24 0" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round"/><rect x="46" y="14" width="6" height="34" rx="3" fill="${teal}"/><rect x="40" y="10" width="18" height="6" rx="2" fill="${slate}"/>`,
  ),
  symbol(
    "deodorant",
    "Deodorant",
    "deodorant,spray,smell nice,roll on",
    "lilac",
    `<rect x="22" y="20" width="20" height="38" rx="6" fill="${lavender}"/><rect x="25" y="10" width="14" height="12" rx="4" fill="${purple}"/><path d="M42 12h6M44 6l4-2M44 18l4 2" stroke="${blue}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  symbol(
    "fun",
    "Something fun",
    "fun,party,treat,celebrate,birthday,happy",
    "rose",
    `<path d="M10 56l14-38 22 22z" fill="${yellow}"/><path d="M16 40l10 10M20 30l14 14" stroke="${red}" stroke-width="3"/>${star(48, 16, 6, pink)}<circle cx="40" cy="10" r="3" fill="${teal}"/><circle cx="54" cy="32" r="3" fill="${purple}"/>`,
  ),
  symbol(
    "church",
    "Prayer and worship",
    "pray,prayer,church,mosque,temple,synagogue,worship,faith",
    "cream",
    `<path d="M32 10l16 14v32H16V24z" fill="${white}" stroke="${grey}" stroke-width="2"/><path d="M32 2v12M27 6h10" stroke="${yellow}" stroke-width="3" stroke-linecap="round"/><path d="M26 56V42a6 6 0 0 1 12 0v14" fill="${brown}"/><circle cx="32" cy="28" r="4" fill="${sky}"/>`,
  ),
];
