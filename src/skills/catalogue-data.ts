// Texts for each topic of the maker's online inventory, filed under the topic's skill key. Only
// topics the built-in book does not hold ever show these texts; the rest keep the book's own.
// Descriptions and tips are printed in the PDF book too, so they stay within the characters of
// its standard font: the icons are the only emoji here.

export interface CatalogueEntry {
  /**
   * One emoji that no other entry uses, and one grapheme long. An icon made of a single code point
   * must show as an emoji by default, as "🧼" does. Signs that default to plain text need the
   * invisible variation selector U+FE0F after them: "✂️" is the scissors sign plus that selector,
   * and dropping it leaves a lone code point that fails the test. Fifteen icons have several code
   * points, and the test holds that number, so swapping one kind for the other means changing the
   * count there too.
   */
  readonly icon: string;
  /**
   * Exactly one sentence of 45 to 102 characters, ending in ".", "!" or "?". A mark with
   * whitespace after it counts as a sentence end even inside an abbreviation, so writing "clean
   * vs. dirty" in the text would make two sentences and fail. The present texts touch both bounds:
   * "Brushing my tongue so my breath smells fresh." is 45 long, and the description of
   * "triggers-and-scary-memories-ptsd" is 102, so neither can go further in its direction unless
   * the test's limits move too.
   */
  readonly description: string;
  readonly tip: string;
}

/**
 * Each key must be written just as skillKey would produce it: lower-case letters and digits, with
 * single hyphens between words. "Feeling Jumpy or Watching for Danger (PTSD)" is therefore filed
 * as "feeling-jumpy-or-watching-for-danger-ptsd"; a key with capitals or "&" would not match any
 * key skillKey makes. Keys follow the inventory title where the book words an item differently, as
 * with "how-much-deodorant-to-use". Order matters as well: the 95 book topics come first in book
 * order, then the six the book lacks, from "changing-hygiene-pads" on. A new topic also needs the
 * expected keys and totals in the test updated.
 */
export const itemCatalogue: Readonly<Record<string, CatalogueEntry>> = {
  "washing-private-areas": {
    icon: "🧼",
    description: "How to gently wash the private parts of my body with warm water and mild soap.",
    tip: "Wash from front to back with a soft cloth, rinse well, and pat dry with a clean towel.",
  },
  "cleaning-out-my-ears": {
    icon: "👂",
    description: "How to keep the outside of my ears clean without hurting the inside.",
    tip: "Wipe the outer ear with a damp cloth; never push cotton swabs or fingers inside the ear.",
  },
  "cleaning-my-belly-button": {
    icon: "🛀",
    description: "How to wash inside my belly button so dirt and sweat do not build up.",
    tip: "Use a soapy finger or cloth in the shower, rinse it out, then dry it well with a towel.",
  },
  "cleaning-between-my-toes": {
    icon: "🦶",
    description: "How to wash and dry the skin between my toes to keep my feet healthy.",
    tip: "Spread my toes while I wash, then dry between each one so the skin does not get sore.",
  },
  "how-much-deodorant-to-use": {
    icon: "🧴",
    description: "How much deodorant to put on and when, so I stay fresh all day.",
    tip: "Two or three swipes under each arm on clean, dry skin is enough, once a day after I wash.",
  },
  "taking-care-of-cuts-and-scrapes": {
    icon: "🩹",
    description: "How to clean a small cut or scrape and cover it so it can heal.",
    tip: "Rinse the cut with clean water, cover it with a bandage, and get help if it bleeds a lot.",
  },
  "knowing-when-i-have-to-pee-or-poop": {
    icon: "🚽",
    description: "Noticing the feelings in my body that tell me it is time to use the toilet.",
    tip: "When I feel pressure low in my belly, I go to the bathroom right away instead of waiting.",
  },
  "wiping-after-using-the-bathroom": {
    icon: "🧻",
    description: "How to wipe well after I pee or poop so I stay clean and comfortable.",
    tip: "Wipe from front to back, use fresh paper until it comes away clean, then wash my hands.",
  },
  "brushing-my-teeth": {
    icon: "🪥",
    description: "How to brush all my teeth in the morning and at night to keep them strong.",
    tip: "Use a pea-sized bit of toothpaste and brush every tooth for two minutes, front and back.",
  },
  "flossing-my-teeth": {
    icon: "🦷",
    description: "How to use floss to clean the tight spaces between my teeth.",
    tip: "Slide the floss gently between two teeth, curve it around each one, then pull it out.",
  },
  "brushing-my-tongue": {
    icon: "👅",
    description: "Brushing my tongue so my breath smells fresh.",
    tip: "After I brush my teeth, I brush my tongue from back to front a few times, then rinse.",
  },
  "cleaning-skin-folds": {
    icon: "🛁",
    description: "How to wash and dry places where skin touches skin, like under my arms or belly.",
    tip: "Lift the fold, wash with soap, rinse, and dry it fully; damp folds can get sore and itchy.",
  },
  "cleaning-my-neck-and-chin": {
    icon: "🧖",
    description: "How to wash my neck, my chin and behind my ears, which are easy to forget.",
    tip: "Use a soapy cloth on my neck and under my chin every day, then rinse and dry.",
  },
  "cutting-my-fingernails": {
    icon: "✂️",
    description: "How to trim my fingernails safely so they stay short and clean.",
    tip: "Cut a little at a time after a bath, when nails are soft, and file any rough edges.",
  },
  "cutting-my-toenails": {
    icon: "🩴",
    description: "How to trim my toenails straight across so they do not grow into the skin.",
    tip: "Cut straight across, not into the corners; a helper or foot doctor can help if it is hard.",
  },
  "washing-my-hair-with-shampoo": {
    icon: "🚿",
    description: "How to wash my hair with shampoo and rinse it all out.",
    tip: "Rub a coin-sized drop of shampoo into my wet scalp, then rinse until no bubbles are left.",
  },
  "using-hair-conditioner": {
    icon: "💆",
    description: "How to use conditioner after shampoo so my hair feels soft and is easy to comb.",
    tip: "Put conditioner on the ends of my hair, then rinse well.",
  },
  "brushing-my-hair": {
    icon: "💇",
    description: "How to brush or comb my hair gently to get out tangles and look neat.",
    tip: "Start at the ends and work up to the roots, holding my hair so the tugging does not hurt.",
  },
  "washing-my-hands-after-bathroom": {
    icon: "👐",
    description: "Why I always wash my hands with soap and water after I use the bathroom.",
    tip: "Rub soap over my palms, the backs, between my fingers and my nails for 20 seconds.",
  },
  "washing-hands-before-eating": {
    icon: "🍽️",
    description: "Why I wash my hands before I eat or touch food, so germs stay off my food.",
    tip: "Before every meal or snack, I stop, wash with soap, and dry my hands on a clean towel.",
  },
  "blowing-my-nose-into-a-tissue": {
    icon: "🤧",
    description: "How to blow my nose into a tissue, throw it away, and clean my hands.",
    tip: "Blow gently, one side at a time, put the tissue in the trash, and wash my hands.",
  },
  "pulling-pants-up-and-down": {
    icon: "👖",
    description: "How to pull my pants and underwear down and back up when I use the toilet.",
    tip: "Hold the waist on both sides and pull evenly; check that nothing is twisted or caught.",
  },
  "flushing-the-potty": {
    icon: "🚻",
    description: "Remembering to flush the toilet every time, with the lid down first.",
    tip: "Put the lid down, push the handle once, and check that the bowl is clean before I leave.",
  },
  "rinsing-all-the-soap-off": {
    icon: "💦",
    description: "How to rinse all the soap off my skin and hair so it does not itch later.",
    tip: "Stay under the water until my skin feels smooth, not slippery, and no bubbles are left.",
  },
  "washing-and-drying-my-face": {
    icon: "😊",
    description: "How to wash my face with warm water and dry it gently with a clean towel.",
    tip: "Splash my face, rub a little soap in small circles, rinse, and pat dry; do not scrub hard.",
  },
  "spitting-out-toothpaste": {
    icon: "💧",
    description: "Spitting toothpaste into the sink instead of swallowing it when I brush.",
    tip: "Lean over the sink, spit out the foam, and run a little water to rinse the sink clean.",
  },
  "picking-weather-clothes": {
    icon: "🌦️",
    description: "Choosing clothes that fit the weather, like a warm coat on a cold day.",
    tip: "I look out the window or check the weather on my phone before I pick my clothes.",
  },
  "matching-my-clothes": {
    icon: "👕",
    description: "Picking clothes that go well together, so I feel good about how I look.",
    tip: "Plain colors go with almost anything; if I wear one pattern, I keep the rest plain.",
  },
  "left-and-right-shoes": {
    icon: "👟",
    description: "How to tell my left shoe from my right shoe and put each on the correct foot.",
    tip: "Set the shoes side by side; the straighter edges go on the inside, next to each other.",
  },
  "clean-vs-dirty-clothes": {
    icon: "🧺",
    description: "How to tell if clothes are clean to wear again or dirty and ready to wash.",
    tip: "If it smells, has a stain, or I sweated in it, it goes in the laundry basket.",
  },
  "folding-clean-clothes": {
    icon: "👚",
    description: "How to fold clean clothes so they stay neat and fit in my drawers.",
    tip: "Lay the shirt flat, fold each side to the middle, then fold it in half from the bottom.",
  },
  "morning-and-bedtime-routines": {
    icon: "🌅",
    description:
      "Doing the same helpful steps each morning and each night, so my day runs smoothly.",
    tip: "A picture list by the sink or the bed helps me do each step in the same order.",
  },
  "changing-clean-underwear-every-day": {
    icon: "🩲",
    description: "Putting on clean underwear every day to keep my body fresh and healthy.",
    tip: "I put on clean underwear after I wash each day and put the used pair in the laundry.",
  },
  "tying-shoe-laces": {
    icon: "🥾",
    description: "How to tie my shoe laces in a bow so they stay tight and I do not trip.",
    tip: "Make two loops like bunny ears, cross them, tuck one under, and pull both loops tight.",
  },
  "buttons-and-zippers": {
    icon: "🧥",
    description: "How to do up and undo the buttons and zippers on my clothes by myself.",
    tip: "Start at the bottom button and work up; for a zipper, hook the end in fully, then pull.",
  },
  "cleaning-up-my-mess": {
    icon: "🧹",
    description: "Putting my things away and cleaning up after myself at home.",
    tip: "When I finish with something, I put it back where it lives before I start something new.",
  },
  "wiping-tables-after-eating": {
    icon: "🧽",
    description: "Wiping the table with a damp cloth after meals so it is clean for next time.",
    tip: "Sweep the crumbs onto a plate, wipe with a damp cloth, then dry any wet spots.",
  },
  "making-my-bed": {
    icon: "🛏️",
    description: "How to make my bed each morning so my room looks tidy and my bed feels nice.",
    tip: "Pull the sheet and blanket up to the top, smooth them flat, and put the pillow on top.",
  },
  "checking-locked-doors-at-night": {
    icon: "🔒",
    description: "Checking that the outside doors are shut and locked before I go to bed.",
    tip: "Before bed, I turn each lock and gently pull the door to be sure it is shut and locked.",
  },
  "drinking-enough-water": {
    icon: "🚰",
    description: "Drinking water through the day so my body and my brain work well.",
    tip: "I keep a water bottle near me and take a few sips each time I finish a task.",
  },
  "knowing-when-i-am-hungry-or-full": {
    icon: "😋",
    description:
      "Noticing the signs in my body that tell me I am hungry or that I have had enough.",
    tip: "Halfway through my meal, I put my fork down and ask myself if I still feel hungry.",
  },
  "using-a-butter-knife": {
    icon: "🧈",
    description: "How to use a butter knife to spread or cut soft food safely.",
    tip: "Hold the handle, keep my fingers away from the edge, and spread away from my body.",
  },
  "hot-stove-safety": {
    icon: "🔥",
    description: "How to stay safe near a hot stove and hot pots and pans in the kitchen.",
    tip: "Turn pot handles in, use oven mitts, and ask a helper before I turn the stove on.",
  },
  "making-a-simple-snack": {
    icon: "🍎",
    description: "How to make an easy, healthy snack for myself, like fruit and cheese.",
    tip: "Wash my hands first, pick one fruit and one other food, and clean up when I am done.",
  },
  "making-toast-or-a-sandwich": {
    icon: "🥪",
    description: "How to make toast or a simple sandwich by myself, step by step.",
    tip: "Get everything out first, make it on a plate, and never put a knife in the toaster.",
  },
  "keeping-food-in-the-fridge": {
    icon: "🧊",
    description: "Knowing which foods go in the fridge so they stay fresh and safe to eat.",
    tip: "Milk, meat, cheese and leftovers go in the fridge soon; I do not leave them out for hours.",
  },
  "knowing-what-is-safe-to-eat": {
    icon: "✅",
    description: "Knowing which foods are safe to eat and which things are not food at all.",
    tip: "If I am not sure something is food or still good, I ask a helper before I eat it.",
  },
  "chewing-with-mouth-closed": {
    icon: "🤐",
    description: "Chewing my food with my lips closed so eating is neat and polite.",
    tip: "Take small bites, close my lips while I chew, and wait to talk until I swallow.",
  },
  "drinking-without-spilling": {
    icon: "🥤",
    description: "How to drink from a cup or glass without spilling it on me or the table.",
    tip: "Fill the cup part way, hold it with two hands if I need to, and set it down gently.",
  },
  "knowing-if-food-smells-bad-or-spoiled": {
    icon: "👃",
    description: "How to tell if food has gone bad by how it looks, smells or feels.",
    tip: "Mold, a sour smell or slime means throw it out; when in doubt, I throw it out.",
  },
  "using-forks-and-spoons": {
    icon: "🍴",
    description: "Using a fork and a spoon to eat, and knowing which one works best for each food.",
    tip: "A spoon is for soup, cereal and soft foods; a fork is for pieces like meat, pasta or salad.",
  },
  "wiping-mouth-after-eating": {
    icon: "👄",
    description: "Using a napkin to wipe my mouth and hands during and after a meal.",
    tip: "I keep a napkin by my plate and dab my lips during the meal and again when I finish.",
  },
  "private-parts-privacy": {
    icon: "🛡️",
    description: "Knowing which parts of my body are private and that they belong to me.",
    tip: "Private parts are the parts my underwear covers; I keep them covered around other people.",
  },
  "safe-touch-and-boundaries": {
    icon: "✋",
    description:
      "Knowing which touch is okay, that I can say no, and that my no must be respected.",
    tip: "If a touch feels wrong, I say 'Stop, I don't like that,' move away, and tell someone I trust.",
  },
  "personal-space": {
    icon: "↔️",
    description: "Giving people room around their body and asking for room around mine.",
    tip: "I stand about an arm's length away from people unless they say it is okay to come closer.",
  },
  "knowing-who-to-call-in-emergency": {
    icon: "☎️",
    description: "Knowing when something is an emergency and which number to call for help.",
    tip: "If someone is badly hurt, there is a fire, or I am in danger, I call 911 right away.",
  },
  "looking-both-ways-on-streets": {
    icon: "🚦",
    description: "How to cross the street safely by stopping, looking and listening first.",
    tip: "Stop at the curb, look left, right, then left again, and cross when no cars are coming.",
  },
  "leaving-cuts-and-scabs-alone": {
    icon: "🙅",
    description: "Leaving scabs and healing cuts alone so my skin can get better.",
    tip: "When I want to pick a scab, I keep my hands busy or cover it with a bandage.",
  },
  "taking-medicine-only-with-adult-help": {
    icon: "💊",
    description: "Taking medicine only the way my doctor or helper says, never on my own guess.",
    tip: "I take medicine only when my helper gives it or checks it with me, and never more than told.",
  },
  "telling-where-my-body-hurts": {
    icon: "🤕",
    description: "Telling a helper where I hurt and how much, so they can help me feel better.",
    tip: "Point to the place and say how bad it is, from 1 for a little to 10 for the worst pain.",
  },
  "telling-when-i-feel-sick-or-dizzy": {
    icon: "🤢",
    description: "Telling someone right away when I feel sick, dizzy or not like myself.",
    tip: "I sit down where I am safe and say 'I feel sick' to a helper; I do not wait for it to pass.",
  },
  "never-opening-doors-to-strangers": {
    icon: "🚫",
    description: "Keeping the door closed when someone I do not know knocks or rings the bell.",
    tip: "I do not open the door; I talk through it or stay quiet, and call my helper if I am unsure.",
  },
  "closing-the-bathroom-door": {
    icon: "🚪",
    description: "Closing the bathroom door for privacy when I use the toilet, wash or change.",
    tip: "I close the door each time I use the bathroom, and I knock before I go in if it is shut.",
  },
  "staying-away-from-cleaning-liquids": {
    icon: "⚠️",
    description: "Knowing that cleaning liquids can hurt me and are never for drinking or play.",
    tip: "Cleaners stay in their own bottles; if one gets in my mouth or eyes, I get help right away.",
  },
  "not-hitting-or-biting-when-mad": {
    icon: "😤",
    description: "Finding safe ways to let out angry feelings without hitting, kicking or biting.",
    tip: "When I feel mad, I step back, squeeze a pillow, and breathe out slowly until I calm down.",
  },
  "being-gentle-with-pets-and-animals": {
    icon: "🐶",
    description:
      "Touching pets and animals softly and kindly, and leaving them alone when they want.",
    tip: "I let the animal sniff my hand first, pet it gently along the fur, and never pull its tail.",
  },
  "hurting-people-or-pets-is-wrong": {
    icon: "💔",
    description: "Knowing that hurting a person or an animal is never okay, even when I am upset.",
    tip: "If I feel like hurting someone, I walk away and tell a helper how I feel right now.",
  },
  "asking-before-taking-things": {
    icon: "🙋",
    description: "Asking first before I take or use something that belongs to someone else.",
    tip: "I say 'May I use this?' and wait for a yes; if they say no, I leave it where it is.",
  },
  "naming-my-feelings": {
    icon: "❤️",
    description: "Finding the right word for how I feel, like happy, sad, mad, scared or worried.",
    tip: "I notice how my body feels, then say one word, like 'I feel worried,' to someone I trust.",
  },
  "breathing-to-calm-down": {
    icon: "🌬️",
    description: "Using slow, deep breaths to help my body and my mind calm down.",
    tip: "Breathe in through my nose for 4, hold for 2, and breathe out slowly through my mouth for 6.",
  },
  "asking-for-a-quiet-break": {
    icon: "🤫",
    description: "Asking for a short, quiet break when things feel too loud or too much.",
    tip: "I can say 'I need a quiet break, please' and go to a calm spot for a few minutes.",
  },
  "feeling-safe-with-trusted-people": {
    icon: "🫂",
    description: "Knowing who my trusted people are and that I can go to them when I need help.",
    tip: "I write down two or three people I trust and keep their numbers where I can find them.",
  },
  "knowing-mistakes-are-okay": {
    icon: "🌱",
    description: "Knowing that everyone makes mistakes and that mistakes help me learn.",
    tip: "When I make a mistake, I take a breath and say, 'That's okay, I can try again.'",
  },
  "knowing-when-my-body-is-tired": {
    icon: "😴",
    description: "Noticing when my body is tired and needs rest, a nap or an early bedtime.",
    tip: "Yawning, heavy eyes and a short temper can mean I am tired, so I rest before I go on.",
  },
  "worried-thoughts-in-my-mind-anxiety": {
    icon: "💭",
    description: "Understanding worried thoughts that keep going round in my mind, called anxiety.",
    tip: "I write the worry down, ask myself if it is happening now, and talk it over with a helper.",
  },
  "scared-or-shaky-body-feelings-anxiety": {
    icon: "😰",
    description: "Knowing that a racing heart, shaky hands or a tight tummy can be anxiety.",
    tip: "I am safe. This feeling will pass. I press my feet into the floor and breathe out slowly.",
  },
  "feeling-extra-sad-or-heavy-depression": {
    icon: "🌧️",
    description:
      "Understanding days when I feel very sad, heavy or empty, which can be depression.",
    tip: "I tell someone I trust how I feel. If it lasts for weeks, I ask to see a doctor.",
  },
  "getting-stuck-in-bed-or-chair-depression": {
    icon: "🛋️",
    description:
      "Understanding days when it is very hard to get up and move, which can be depression.",
    tip: "I pick one tiny step, like sitting up or drinking water, and do just that one thing first.",
  },
  "triggers-and-scary-memories-ptsd": {
    icon: "🧠",
    description:
      "Knowing that some sounds, places or smells can bring back scary memories, which can be a part of PTSD.",
    tip: "When something brings back a scary memory, I name five things I can see right now.",
  },
  "flashbacks-ptsd": {
    icon: "⏪",
    description:
      "Understanding flashbacks, when an old scary memory feels like it is happening again.",
    tip: "I tell myself 'That was then, this is now,' hold something cold, and look around the room.",
  },
  "feeling-jumpy-or-watching-for-danger-ptsd": {
    icon: "👀",
    description:
      "Understanding why my body may feel jumpy or keep watching for danger after hard times.",
    tip: "I sit with my back to a wall, slow my breathing, and remind myself that I am safe now.",
  },
  "feeling-safe-inside-my-body-ptsd": {
    icon: "🧘",
    description: "Gentle ways to feel calm, steady and at home in my own body again.",
    tip: "I wrap up in a soft blanket, hold a warm drink, and notice where my body feels okay.",
  },
  "monsters-and-scary-movie-things-are-pretend": {
    icon: "👻",
    description: "Knowing that monsters and scary things in movies are made up and cannot get me.",
    tip: "Monsters are made by people with costumes and computers. They cannot come out of a screen.",
  },
  "shadows-and-night-noises-cannot-hurt-me": {
    icon: "🌙",
    description: "Knowing that shadows and noises at night are normal and cannot hurt me.",
    tip: "A night light helps. Most night noises are just the house, the heater or the wind outside.",
  },
  "tv-and-cartoons-are-make-believe": {
    icon: "📺",
    description: "Knowing that TV shows and cartoons are made up, even when they look real.",
    tip: "Actors are playing a part, and cartoon falls do not hurt anyone; real life is different.",
  },
  "bad-dreams-are-just-thoughts-in-my-head": {
    icon: "🛌",
    description:
      "Knowing that bad dreams are pictures my brain makes while I sleep, not real events.",
    tip: "If I wake from a bad dream, I turn on a light, sip water, and remind myself it was a dream.",
  },
  "true-words-vs-pretend-words": {
    icon: "💬",
    description:
      "Telling the difference between true words and pretend words, like jokes or stories.",
    tip: "If I am not sure whether someone is joking, I can ask, 'Are you serious or joking?'",
  },
  "saying-sorry-when-i-make-a-mistake": {
    icon: "🙏",
    description: "Saying sorry when I hurt someone or make a mistake, and trying to make it right.",
    tip: "I look at the person, say 'I'm sorry for what I did,' and ask how I can make it better.",
  },
  "asking-for-help": {
    icon: "🆘",
    description: "Knowing that it is okay to ask for help, and how to ask in a clear, calm way.",
    tip: "I go to someone I trust, say 'Can you help me, please?' and tell them what I need.",
  },
  "taking-turns-in-conversation": {
    icon: "🗣️",
    description: "Taking turns to talk and to listen, so everyone in a conversation gets a chance.",
    tip: "When the other person stops talking, I wait a moment, then say my part and let them answer.",
  },
  "knowing-when-someone-needs-space": {
    icon: "🚶",
    description:
      "Noticing signs that a person wants to be left alone for a while, and giving them room.",
    tip: "If someone turns away, frowns or says 'not now,' I give them space and try again later.",
  },
  "using-inside-voice-volume": {
    icon: "🔉",
    description:
      "Using a quiet inside voice indoors and saving a loud voice for outside or emergencies.",
    tip: "If people step back or cover their ears, I make my voice softer, like talking to a friend.",
  },
  "using-a-gentle-voice-tone": {
    icon: "🕊️",
    description: "Speaking in a kind, gentle tone so people know I am calm and friendly.",
    tip: "I slow down, relax my face, and speak softly, even when I do not agree with someone.",
  },
  "knowing-when-to-pause-a-habit": {
    icon: "⏸️",
    description: "Noticing when a habit takes too much time or causes trouble, and taking a pause.",
    tip: "I set a timer; when it rings, I stop, stretch, and choose something else for a while.",
  },
  "asking-for-help-with-strong-urges": {
    icon: "🤝",
    description:
      "Asking a trusted person for help when I have a strong urge to do something harmful.",
    tip: "An urge is like a wave that rises and falls. I can tell a helper and wait it out together.",
  },
  "changing-hygiene-pads": {
    icon: "🩸",
    description: "How to change a pad during my period and put the used one in the trash.",
    tip: "I change my pad every 4 to 6 hours, wrap the old one in paper, and never flush it.",
  },
  "washing-up-during-periods": {
    icon: "🌸",
    description: "How to keep my private area clean and fresh while I have my period.",
    tip: "I wash the outside with warm water and mild soap each day. I do not need any sprays.",
  },
  "wearing-a-supportive-bra": {
    icon: "👙",
    description: "How to choose a bra that fits well, and how to put it on and take it off.",
    tip: "A good bra feels snug but not tight; a helper in a store can measure me for the right size.",
  },
  "washing-male-private-parts": {
    icon: "🫧",
    description: "How to wash my penis and the skin around it gently every day with warm water.",
    tip: "If I have a foreskin, I ease it back gently, rinse under it, and always slide it forward again.",
  },
  "changing-athletic-or-supportive-underwear": {
    icon: "🩳",
    description: "Wearing clean sports or supportive underwear, and changing it after I sweat.",
    tip: "I put on a clean pair for sports, change it after I sweat, and wash it before I wear it again.",
  },
  "facial-hair-shaving-safety": {
    icon: "🪒",
    description: "How to shave my face safely with a clean razor, shaving cream and slow strokes.",
    tip: "I wet my face, use shaving cream, and shave slowly the way the hair grows, without pressing hard.",
  },
};

/**
 * Expects a finished key and does not normalise it: "brushing-my-teeth" finds its entry, while
 * "Brushing-My-Teeth", an unknown key and the empty string all give undefined, so callers must
 * handle a miss. A title has to go through skillKey first. The result is the stored entry itself
 * and not a copy. Its readonly fields are enforced by the type checker alone, so code that casts
 * them away and writes to an entry would change it for every later lookup.
 */
export function catalogueEntry(key: string): CatalogueEntry | undefined {
  // The own-property check must come before the index. The catalogue is a plain object and
  // inherits members from Object.prototype, so indexing it directly with "constructor" or
  // "toString" would return a function typed as an entry, and "__proto__" would return the
  // prototype object. Its icon, description and tip would then be undefined in code that believes
  // it holds strings. With the check, such a key takes the same path as "no-such-topic" and gives
  // undefined.
  return Object.hasOwn(itemCatalogue, key) ? itemCatalogue[key] : undefined;
}
