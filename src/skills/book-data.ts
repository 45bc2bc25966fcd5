/*
 * Holds the complete text of the built-in skill book as one constant, together with the readonly
 * types that give it its shape. It has no logic: six sections hold 95 items in a fixed order, and
 * the functions of `./book` find an item either by its position or by a key made from its titles.
 * That gives position and titles a meaning beyond what is shown on screen. The tests beside it
 * write out the counts, keys and length limits, so an edit here usually needs a matching edit
 * there.
 */
import type { SkillStatusCode } from "../core";

/** One skill of the built-in book. Its skill key comes from `inventoryTitle`. */
export interface BookItem {
  /** The title every screen shows. */
  readonly title: string;
  /** One or two plain sentences that explain the skill. */
  readonly say: string;
  /**
   * What to do, in order, written in the first person. Steps build on the ones before them, as in
   * soaping, rinsing and then drying, so their order carries meaning. The test allows at most 92
   * characters a step and counts items by their number of steps, now one to five. Giving "Drinking
   * Without Spilling" a second step, for example, would change three expected numbers: one-step
   * items from 2 to 1, two-step items from 28 to 29, and the total from 268 to 269.
   */
  readonly steps: readonly string[];
  /** The status the skill has until the user picks one. */
  readonly status: SkillStatusCode;
  /** The topic's title in the maker's online inventory; imported reports match on it. */
  readonly inventoryTitle: string;
}

/**
 * One chapter of the book. A section has no key of its own: it is found by its index in
 * `skillBook`, and its items by their index in `items`. The readonly fields and arrays make the
 * compiler refuse changes through this type, which matters because the one constant is shared by
 * all code that imports it. They do not freeze anything at run time, so a cast would get round
 * them.
 */
export interface BookSection {
  /**
   * Counts from 1, while places count from 0, so the two must not be mixed up. The section
   * numbered 5 sits at index 4, and the old key "4-3" means its fourth item. The number is typed
   * by hand and nothing derives it from the position, so the two have to be kept in step; the test
   * compares the numbers in order from 1 to 6.
   */
  readonly number: number;
  /**
   * Plays no part in skill keys, which are made from the titles of the items, so saved statuses do
   * not depend on this wording. The test does write out each section title, and it checks the
   * characters against the printable set, so a new wording has to be changed there too.
   */
  readonly title: string;
  /**
   * A hash and six hexadecimal digits, with the letters in capitals. The test expects the six
   * values twice, once in each section and once in the `sectionColours` list of `./book`, both in
   * book order. A new colour therefore has to be changed in both expected lists, capitals
   * included, because the texts are compared exactly.
   */
  readonly colour: string;
  /**
   * A short first-person opening for the section. The test accepts 80 to 170 characters, both
   * limits included, and counts them with `length`, so spaces and punctuation count and a curly
   * quote counts as one. Curly quotes, dashes and accented Latin letters pass the printable check;
   * a line break does not, so the text has to stay on one line.
   */
  readonly intro: string;
  /**
   * The index in this list is the second half of an old place key. If an item were put at the
   * front of the first section, "0-0" would name the new item, and a status saved for "Washing My
   * Private Areas" would be filed under the wrong skill. An item added at the end moves no
   * existing place: the first section has 26, so it would become "0-25" plus one, "0-26". Such an
   * item also needs keys that no other item has, and adds one to the 131 index keys, or two if its
   * titles give different keys.
   */
  readonly items: readonly BookItem[];
}

/*
 * Saved states from older versions name items by their place in this book, and every
 * saved status is filed under an inventory title's key: the order of sections and items,
 * and the inventory titles, must never change. The texts must stay printable in the
 * PDF book's standard Helvetica, so they hold no emoji, arrows or other symbols.
 */
export const skillBook: readonly BookSection[] = [
  {
    number: 1,
    title: "Caring for My Body",
    colour: "#E8588D",
    intro:
      "I take care of my body every day. Keeping clean helps me feel good, stay healthy and feel ready for my day.",
    items: [
      {
        title: "Washing My Private Areas",
        inventoryTitle: "Washing Private Areas",
        status: "P",
        say: "Your private areas need gentle washing every day, like the rest of your body. It is a normal part of keeping clean.",
        steps: [
          "In the bath or shower, I use warm water and a little mild soap.",
          "I wash gently between my legs and around my bottom, from front to back.",
          "I rinse off all the soap and pat myself dry with a clean towel.",
        ],
      },
      {
        title: "Cleaning Out My Ears",
        inventoryTitle: "Cleaning Out My Ears",
        status: "P",
        say: "Only the outside of your ears needs washing. Never push anything deep inside your ear.",
        steps: [
          "I wash the outside and behind my ears with a warm, soapy washcloth.",
          "I do not put cotton swabs inside. If my ear hurts or feels blocked, I tell a helper.",
        ],
      },
      {
        title: "Cleaning My Belly Button",
        inventoryTitle: "Cleaning My Belly Button",
        status: "P",
        say: "Dirt and sweat can hide in your belly button. A quick wash keeps it clean and fresh.",
        steps: [
          "In the shower, I put a little soap on a washcloth and clean inside it gently.",
          "I rinse it and dry it well with the corner of my towel.",
        ],
      },
      {
        title: "Cleaning Between My Toes",
        inventoryTitle: "Cleaning Between My Toes",
        status: "P",
        say: "Sweat and dirt stay between your toes. Washing and drying there keeps your feet healthy.",
        steps: [
          "I wash each space between my toes with soap and water.",
          "I rinse, then dry between every toe with my towel.",
          "If the skin there is red, itchy or cracked, I show a helper.",
        ],
      },
      {
        title: "Using the Right Amount of Deodorant",
        inventoryTitle: "How Much Deodorant to Use",
        status: "P",
        say: "Deodorant helps stop smells from sweat under your arms. A little is enough.",
        steps: [
          "I put deodorant on clean, dry underarms, after I wash.",
          "I swipe two or three times under each arm. That is enough.",
          "I put the cap back on so it does not dry out.",
        ],
      },
      {
        title: "Taking Care of Cuts and Scrapes",
        inventoryTitle: "Taking Care of Cuts and Scrapes",
        status: "P",
        say: "Small cuts heal best when they are clean and covered. Big or deep cuts need a helper or a doctor.",
        steps: [
          "I wash my hands, then rinse the cut gently with clean water.",
          "If it bleeds, I press on it with a clean cloth until it stops.",
          "I cover it with a bandage and change the bandage when it gets wet or dirty.",
          "If it will not stop bleeding, or gets red, hot or swollen, I tell a helper right away.",
        ],
      },
      {
        title: "Knowing When I Have to Pee or Poop",
        inventoryTitle: "Knowing When I Have to Pee or Poop",
        status: "P",
        say: "Your body sends signals when it needs the bathroom. Listening to them early helps you get there in time.",
        steps: [
          "I notice a full or tight feeling low in my belly, or a push in my bottom.",
          "When I feel it, I go to the bathroom soon. I do not wait until the last minute.",
          "If I am out, I ask: “Where is the bathroom, please?”",
        ],
      },
      {
        title: "Wiping After Using the Bathroom",
        inventoryTitle: "Wiping After Using the Bathroom",
        status: "H",
        say: "Wiping well keeps you clean and stops itching and smells. Always wipe from front to back.",
        steps: [
          "I take a few squares of toilet paper and fold them.",
          "I wipe from front to back, using each piece only once.",
          "I keep wiping with clean paper until the paper comes away clean.",
          "I drop the paper in the toilet, flush, and wash my hands.",
        ],
      },
      {
        title: "Brushing My Teeth",
        inventoryTitle: "Brushing My Teeth",
        status: "H",
        say: "Brushing two times a day keeps your teeth strong and your breath fresh.",
        steps: [
          "I put a pea-sized bit of toothpaste on my toothbrush.",
          "I brush the front, back and top of every tooth with small circles.",
          "I brush for two minutes. A song or a timer helps me.",
          "I spit out the toothpaste and rinse my brush.",
          "I brush in the morning and again before bed.",
        ],
      },
      {
        title: "Flossing My Teeth",
        inventoryTitle: "Flossing My Teeth",
        status: "H",
        say: "Floss cleans between your teeth, where the toothbrush cannot reach.",
        steps: [
          "I pull off a piece of floss as long as my arm and wrap the ends around my fingers.",
          "I slide it gently between two teeth and move it up and down.",
          "I use a clean part of the floss for each space. If my gums hurt, I tell a helper.",
        ],
      },
      {
        title: "Brushing My Tongue",
        inventoryTitle: "Brushing My Tongue",
        status: "H",
        say: "Germs on your tongue can cause bad breath. A gentle brush helps your whole mouth feel clean.",
        steps: [
          "After I brush my teeth, I brush my tongue softly from back to front.",
          "I rinse my mouth with water and spit.",
        ],
      },
      {
        title: "Cleaning the Folds of My Skin",
        inventoryTitle: "Cleaning Skin Folds",
        status: "H",
        say: "Sweat can stay where skin touches skin, like under the belly, the chest or the arms. These places need washing and drying too.",
        steps: [
          "In the shower, I lift each fold gently and wash it with soap.",
          "I rinse well so no soap stays in the fold.",
          "I dry each fold all the way. If the skin is red or sore, I tell a helper.",
        ],
      },
      {
        title: "Cleaning My Neck and Chin",
        inventoryTitle: "Cleaning My Neck and Chin",
        status: "H",
        say: "Food and sweat can stay on your neck and under your chin. Remember to wash there too.",
        steps: [
          "I wash the front and back of my neck and under my chin with a soapy cloth.",
          "I rinse and dry them with my towel.",
        ],
      },
      {
        title: "Cutting My Fingernails",
        inventoryTitle: "Cutting My Fingernails",
        status: "H",
        say: "Short, clean nails keep germs away. Ask for help if the clippers feel hard to use.",
        steps: [
          "I use nail clippers and cut a little at a time, straight across.",
          "I do not cut too close to my skin.",
          "I smooth rough edges with a nail file and throw the clippings away.",
        ],
      },
      {
        title: "Cutting My Toenails",
        inventoryTitle: "Cutting My Toenails",
        status: "H",
        say: "Toenails are easier to cut after a bath or shower, when they are soft.",
        steps: [
          "I sit down with my foot on a towel.",
          "I cut straight across, not down into the corners.",
          "If a toenail is thick, hurts or grows into my skin, I ask a helper or a doctor.",
        ],
      },
      {
        title: "Washing My Hair with Shampoo",
        inventoryTitle: "Washing My Hair with Shampoo",
        status: "H",
        say: "Shampoo takes oil and dirt out of your hair. Wash it as often as your hair needs.",
        steps: [
          "I get my hair all wet with warm water.",
          "I put a coin-sized drop of shampoo in my hand.",
          "I rub it into my scalp with my fingertips, not my nails.",
          "I rinse until the water runs clear and no bubbles are left.",
        ],
      },
      {
        title: "Putting Conditioner in My Hair",
        inventoryTitle: "Using Hair Conditioner",
        status: "H",
        say: "Conditioner makes hair soft and easier to brush. It goes on after the shampoo.",
        steps: [
          "After I rinse out the shampoo, I put a little conditioner on the ends of my hair.",
          "I wait one minute, then rinse it all out with warm water.",
        ],
      },
      {
        title: "Brushing My Hair",
        inventoryTitle: "Brushing My Hair",
        status: "H",
        say: "Brushing your hair every day keeps it neat and stops knots.",
        steps: [
          "I start at the ends of my hair and brush down gently.",
          "I work slowly up toward my scalp, a little at a time.",
          "If I find a big knot, I hold the hair above it and brush the knot out slowly.",
        ],
      },
      {
        title: "Washing My Hands After the Bathroom",
        inventoryTitle: "Washing My Hands After Bathroom",
        status: "H",
        say: "Germs from the bathroom get on your hands. Always wash your hands after you use the toilet.",
        steps: [
          "I wet my hands and put soap on them.",
          "I rub my palms, the backs, between my fingers and under my nails for 20 seconds.",
          "I rinse and dry my hands on a clean towel.",
        ],
      },
      {
        title: "Washing My Hands Before I Eat",
        inventoryTitle: "Washing Hands Before Eating",
        status: "H",
        say: "Clean hands keep germs out of your food and out of your mouth.",
        steps: [
          "Before I eat or touch food, I wash my hands with soap and water.",
          "I dry them, then I try not to touch my face, hair or phone before I eat.",
        ],
      },
      {
        title: "Blowing My Nose into a Tissue",
        inventoryTitle: "Blowing My Nose into a Tissue",
        status: "H",
        say: "Blowing your nose helps you breathe easier, and a tissue keeps the germs off your hands.",
        steps: [
          "I hold a tissue over my nose and blow gently, one side at a time.",
          "I throw the tissue in the trash.",
          "I wash my hands or use hand gel after.",
        ],
      },
      {
        title: "Pulling Pants Up and Down",
        inventoryTitle: "Pulling Pants Up and Down",
        status: "H",
        say: "Pulling your pants down and up by yourself helps in the bathroom and when you get dressed.",
        steps: [
          "I hold the waistband on both sides and push it down past my knees before I sit.",
          "After I wipe, I stand up and pull my underwear and pants all the way up.",
        ],
      },
      {
        title: "Flushing the Toilet",
        inventoryTitle: "Flushing the Potty",
        status: "H",
        say: "Flushing sends pee, poop and toilet paper away. Always flush when you are done.",
        steps: [
          "I close the lid if there is one, then push the handle or the button.",
          "I check that everything went down. If the water rises, I stop and tell a helper.",
        ],
      },
      {
        title: "Rinsing All the Soap Off",
        inventoryTitle: "Rinsing All the Soap Off",
        status: "H",
        say: "Soap left on your skin can make it itchy and dry. Rinse until your skin feels smooth, not slippery.",
        steps: [
          "I stand under the water and rinse from my head down to my feet.",
          "I rinse the places soap hides: armpits, between my legs, behind my knees.",
          "I run my hand over my skin. If it still feels slippery, I rinse again.",
        ],
      },
      {
        title: "Washing and Drying My Face",
        inventoryTitle: "Washing and Drying My Face",
        status: "H",
        say: "Washing your face in the morning and at night takes away dirt, sweat and sleep.",
        steps: [
          "I pull my hair back and wet my face with warm water.",
          "I rub a little face soap on my face in small circles, with my eyes closed.",
          "I rinse with water until the soap is gone.",
          "I pat my face dry with a clean towel. I do not rub hard.",
        ],
      },
      {
        title: "Spitting Out Toothpaste",
        inventoryTitle: "Spitting Out Toothpaste",
        status: "H",
        say: "Toothpaste is for cleaning, not for swallowing. Spit it into the sink when you are done.",
        steps: [
          "When I finish brushing, I lean over the sink and spit the toothpaste out.",
          "I rinse the sink with a little water and wipe my mouth.",
        ],
      },
    ],
  },
  {
    number: 2,
    title: "My Clothes and My Space",
    colour: "#3E8EDE",
    intro:
      "I choose clean clothes, get dressed and keep my space tidy. Small jobs each day make my home feel calm and safe.",
    items: [
      {
        title: "Picking Clothes for the Weather",
        inventoryTitle: "Picking Weather Clothes",
        status: "P",
        say: "The weather tells you what to wear. Dressing for it keeps you warm, cool or dry.",
        steps: [
          "I look out the window or check the weather on my phone.",
          "Cold: I wear a coat, and maybe a hat and gloves. Hot: I wear light clothes.",
          "Rain: I take a raincoat or an umbrella. Snow: I wear boots.",
        ],
      },
      {
        title: "Matching My Clothes",
        inventoryTitle: "Matching My Clothes",
        status: "P",
        say: "Clothes that go together help you feel ready for the day. There is no wrong answer, and some colors look good side by side.",
        steps: [
          "I pick one piece with a pattern or a bright color, and keep the rest plain.",
          "If I am not sure, I ask: “Do these go together?”",
        ],
      },
      {
        title: "Putting Shoes on the Right Feet",
        inventoryTitle: "Left and Right Shoes",
        status: "P",
        say: "Shoes feel best on the correct feet. Shoes on the wrong feet pinch and make walking hard.",
        steps: [
          "I set my shoes side by side in front of me.",
          "I check that the sides where my big toes go are together in the middle.",
          "I put my feet in. If the shoes pinch or feel strange, I swap them.",
        ],
      },
      {
        title: "Knowing Clean Clothes from Dirty Ones",
        inventoryTitle: "Clean vs. Dirty Clothes",
        status: "P",
        say: "Clothes that smell, have stains or were worn all day need a wash before you wear them again.",
        steps: [
          "I look for stains and smell the clothes under the arms.",
          "Dirty clothes go in the laundry basket. Clean clothes go in the drawer or closet.",
          "Underwear and socks always go in the wash after one day.",
        ],
      },
      {
        title: "Folding Clean Clothes",
        inventoryTitle: "Folding Clean Clothes",
        status: "P",
        say: "Folded clothes stay neat, take less space and are easy to find.",
        steps: [
          "I lay the shirt flat on the bed, front side down.",
          "I fold each sleeve in to the middle of the back.",
          "I fold the shirt in half, from the bottom to the top.",
          "I put it in my drawer with the other shirts.",
        ],
      },
      {
        title: "Morning and Bedtime Routines",
        inventoryTitle: "Morning and Bedtime Routines",
        status: "P",
        say: "A routine is the same steps in the same order every day. It helps you remember everything and feel calm.",
        steps: [
          "In the morning, I use the bathroom, wash, brush my teeth and get dressed.",
          "At night, I put on pajamas, brush my teeth and set out my clothes for tomorrow.",
          "I tick off each step on the Today screen, so I can see what is done.",
        ],
      },
      {
        title: "Putting On Clean Underwear Every Day",
        inventoryTitle: "Changing Clean Underwear Every Day",
        status: "H",
        say: "Underwear touches your private areas all day. Clean underwear every day keeps you fresh and healthy.",
        steps: [
          "Each morning, or after my shower, I put on clean underwear.",
          "I put yesterday's underwear in the laundry basket, not back in the drawer.",
        ],
      },
      {
        title: "Tying My Shoelaces",
        inventoryTitle: "Tying Shoe Laces",
        status: "H",
        say: "Tied laces keep your shoes on and stop you from tripping. It gets easier with practice.",
        steps: [
          "I cross the laces and pull one under the other to make a knot.",
          "I make a loop with one lace, like a bunny ear.",
          "I wrap the other lace around the loop and push it through the hole to make a second loop.",
          "I pull both loops tight. If laces are too hard, slip-on shoes are okay too.",
        ],
      },
      {
        title: "Buttons & Zippers",
        inventoryTitle: "Buttons and Zippers",
        status: "H",
        say: "Buttons and zippers close your clothes. Slow, careful fingers get them done.",
        steps: [
          "For a button, I hold the hole open with one hand and push the button through.",
          "For a zipper, I fit the two ends together at the bottom and pull the tab up slowly.",
          "If I get stuck, I say: “Can you help me with the buttons?”",
        ],
      },
      {
        title: "Cleaning Up My Mess",
        inventoryTitle: "Cleaning Up My Mess",
        status: "H",
        say: "When you finish something, put things back where they go. A tidy space is easier and safer.",
        steps: [
          "When I finish, I put my things back where they belong.",
          "Trash goes in the trash can, and dirty dishes go to the sink.",
        ],
      },
      {
        title: "Wiping the Table After I Eat",
        inventoryTitle: "Wiping Tables After Eating",
        status: "H",
        say: "Crumbs and spills on the table bring bugs and germs. A quick wipe keeps it clean.",
        steps: [
          "I take my plate and cup to the sink.",
          "I wipe the table with a damp cloth and push the crumbs into my other hand.",
          "I shake the crumbs into the trash and rinse the cloth.",
        ],
      },
      {
        title: "Making My Bed",
        inventoryTitle: "Making My Bed",
        status: "H",
        say: "A made bed makes your room look tidy, and it is nice to climb into at night.",
        steps: [
          "I pull the sheet and the blanket up to the top of the bed.",
          "I smooth them flat with my hands.",
          "I put my pillow at the top.",
        ],
      },
      {
        title: "Checking the Doors Are Locked at Night",
        inventoryTitle: "Checking Locked Doors at Night",
        status: "H",
        say: "Locked doors keep your home safe while you sleep. Check them every night before bed.",
        steps: [
          "Before bed, I check the front door and the back door.",
          "I turn the lock, then pull the door gently to be sure it stays shut.",
          "If a lock is broken or will not close, I tell a helper.",
        ],
      },
    ],
  },
  {
    number: 3,
    title: "Food, Water, and Kitchen Safety",
    colour: "#43A047",
    intro:
      "I eat and drink to keep my body strong. I learn to make simple food and to stay safe around knives, heat and old food.",
    items: [
      {
        title: "Drinking Enough Water",
        inventoryTitle: "Drinking Enough Water",
        status: "P",
        say: "Your body needs water all day. Drinking often helps you think clearly and feel well.",
        steps: [
          "I fill a cup or a bottle in the morning and keep it near me.",
          "I drink a little with each meal and between meals. I count my glasses on the Today screen.",
          "Pale yellow pee means I drink enough. Dark yellow pee means I need more water.",
        ],
      },
      {
        title: "Knowing When I Am Hungry or Full",
        inventoryTitle: "Knowing When I Am Hungry or Full",
        status: "P",
        say: "Your body tells you when it needs food and when it has had enough. Listen to it.",
        steps: [
          "Hungry can feel like a rumbling or empty tummy, a headache or feeling grumpy.",
          "I eat slowly, so my body has time to feel full.",
          "When I feel full, I stop eating, even if there is food left on my plate.",
        ],
      },
      {
        title: "Using a Butter Knife",
        inventoryTitle: "Using a Butter Knife",
        status: "P",
        say: "A butter knife is for spreading and for cutting soft food. Hold it by the handle and go slowly.",
        steps: [
          "I hold the knife by the handle, never by the blade.",
          "I spread butter or jam from the middle of the bread out to the edges.",
          "To cut, I hold the food with my other hand and keep my fingers away from the blade.",
        ],
      },
      {
        title: "Staying Safe Near a Hot Stove",
        inventoryTitle: "Hot Stove Safety",
        status: "P",
        say: "A stove can burn you, even for a while after it is turned off. Use it only when a helper says it is okay.",
        steps: [
          "I cook on the stove only when my helper says it is okay.",
          "I turn pot handles in, so nobody bumps them.",
          "I keep towels, paper and loose sleeves away from the heat.",
          "When I am done, I turn the stove off and check again that it is off.",
        ],
      },
      {
        title: "Making a Simple Snack",
        inventoryTitle: "Making a Simple Snack",
        status: "P",
        say: "A snack is a little food between meals. Fruit, yogurt or crackers are quick and easy.",
        steps: [
          "I wash my hands first.",
          "I pick a snack, like an apple, a yogurt, or crackers with cheese.",
          "I put it on a plate or in a bowl, and I clean up after.",
        ],
      },
      {
        title: "Making Toast or a Sandwich",
        inventoryTitle: "Making Toast or a Sandwich",
        status: "P",
        say: "Toast and sandwiches are easy meals that you can make by yourself.",
        steps: [
          "For toast, I put bread in the toaster and push the lever down.",
          "When it pops up, I wait a moment, then take it out. I never put a fork in the toaster.",
          "For a sandwich, I put two slices of bread on a plate.",
          "I spread butter or a sauce, add a filling like cheese or ham, and close the sandwich.",
        ],
      },
      {
        title: "Keeping Food in the Fridge",
        inventoryTitle: "Keeping Food in the Fridge",
        status: "P",
        say: "Cold keeps some food safe to eat. Milk, meat, cheese and leftovers belong in the fridge.",
        steps: [
          "I put milk, meat, cheese, yogurt and leftovers back in the fridge soon after I use them.",
          "I close the fridge door all the way, so the cold stays in.",
        ],
      },
      {
        title: "Knowing What Is Safe to Eat",
        inventoryTitle: "Knowing What Is Safe to Eat",
        status: "P",
        say: "Only eat things that are meant to be eaten. Some things look like food or candy but can make you very sick.",
        steps: [
          "I eat food from my kitchen, from a shop, or food that a helper gives me.",
          "I never eat or drink from bottles under the sink, or pills that I find.",
          "If I am not sure, I ask: “Is this safe to eat?”",
        ],
      },
      {
        title: "Chewing with My Mouth Closed",
        inventoryTitle: "Chewing with Mouth Closed",
        status: "P",
        say: "Chewing with your mouth closed keeps the food in, and it is nice for the people eating with you.",
        steps: [
          "I take small bites and close my lips while I chew.",
          "I finish chewing and swallow before I talk.",
        ],
      },
      {
        title: "Drinking Without Spilling",
        inventoryTitle: "Drinking Without Spilling",
        status: "P",
        say: "Slow, steady hands keep drinks in the cup and off your clothes.",
        steps: [
          "I fill my cup only part of the way, hold it with both hands if I need to, and sip slowly.",
        ],
      },
      {
        title: "Knowing When Food Has Gone Bad",
        inventoryTitle: "Knowing if Food Smells Bad or Spoiled",
        status: "P",
        say: "Old food can make you sick. Your eyes and your nose help you tell when food has gone bad.",
        steps: [
          "I check the date on the package.",
          "I look for mold, like fuzzy spots, and smell for a sour or strange smell.",
          "If I am not sure, I ask a helper or throw it out. When in doubt, throw it out.",
        ],
      },
      {
        title: "Using Forks and Spoons",
        inventoryTitle: "Using Forks and Spoons",
        status: "H",
        say: "A fork is for food you can poke. A spoon is for soup, cereal and soft food.",
        steps: [
          "I hold the fork or spoon near the end of the handle, a bit like a pencil.",
          "I poke or scoop a small bite and bring it to my mouth.",
          "I keep the food over my plate or bowl, so it does not drop on me.",
        ],
      },
      {
        title: "Wiping My Mouth After I Eat",
        inventoryTitle: "Wiping Mouth After Eating",
        status: "H",
        say: "Food can stay on your lips and face after you eat. A quick wipe keeps your face clean.",
        steps: [
          "I wipe my mouth with a napkin while I eat and when I finish.",
          "I check in a mirror, or I ask: “Is there food on my face?”",
        ],
      },
    ],
  },
  {
    number: 4,
    title: "Staying Safe and Being Kind",
    colour: "#F28C28",
    intro:
      "I keep my body safe, and I help others feel safe too. I know my rules for my body, for strangers and for getting help.",
    items: [
      {
        title: "Keeping My Private Parts Private",
        inventoryTitle: "Private Parts Privacy",
        status: "P",
        say: "Your private parts are the parts your underwear covers. They belong to you, and they stay covered around other people.",
        steps: [
          "My private parts stay covered when other people are around.",
          "Touching my own private parts is okay only in a private place, like my bedroom.",
          "A doctor or nurse may check them to keep me healthy, with a helper I trust there.",
          "If anyone else asks to see or touch them, I say no, get away and tell a safe helper.",
        ],
      },
      {
        title: "Safe Touch and Boundaries",
        inventoryTitle: "Safe Touch and Boundaries",
        status: "P",
        say: "A boundary is your own rule for your body. You decide who may touch you, and other people decide for their bodies.",
        steps: [
          "Safe touch feels okay, like a high five or a hug that I said yes to.",
          "Unsafe touch hurts, scares me, or touches my private parts.",
          "I can say: “No. Stop. I do not want that.” I can say no to anyone, even people I know.",
          "I ask before I hug or touch someone, and I listen when they say no.",
          "If a touch was not okay, I tell a safe helper, even if I was told to keep it a secret.",
        ],
      },
      {
        title: "Personal Space",
        inventoryTitle: "Personal Space",
        status: "P",
        say: "Personal space is the bubble of air around each body. Most people like about an arm's length of space.",
        steps: [
          "When I talk with someone, I stand about one arm's length away.",
          "If someone steps back, I give them more space.",
        ],
      },
      {
        title: "Knowing Who to Call in an Emergency",
        inventoryTitle: "Knowing Who to Call in Emergency",
        status: "P",
        say: "An emergency is when someone is badly hurt, very sick or in danger, or there is a fire. Call 911 for help right away.",
        steps: [
          "In the U.S., I call 911 for a fire, a bad injury, someone not breathing, or danger.",
          "I say my name, where I am and what happened. I stay on the phone until they say to hang up.",
          "If I feel like hurting myself, I call or text 988. I can also call my safe helper.",
        ],
      },
      {
        title: "Looking Both Ways Before I Cross",
        inventoryTitle: "Looking Both Ways on Streets",
        status: "P",
        say: "Cars can come from either side. Stop, look and listen every time, before you cross the street.",
        steps: [
          "I stop at the edge of the street, at a crosswalk if there is one.",
          "I look left, then right, then left again, and I listen for cars.",
          "I cross only when no cars are coming or the walk light is on, and I keep looking.",
        ],
      },
      {
        title: "Leaving Cuts and Scabs Alone",
        inventoryTitle: "Leaving Cuts and Scabs Alone",
        status: "P",
        say: "A scab is your skin healing itself. Picking it can let germs in and leave a scar.",
        steps: [
          "I try not to pick or scratch my scabs. If one itches, I pat it or cover it with a bandage.",
          "If a cut gets red, hot or swollen, or has pus, I tell a helper.",
        ],
      },
      {
        title: "Taking Medicine Only with a Helper",
        inventoryTitle: "Taking Medicine Only with Adult Help",
        status: "P",
        say: "Medicine helps when it is the right one, in the right amount. Too much, or the wrong one, can hurt you.",
        steps: [
          "I take medicine only when my helper, my doctor or the pharmacist says it is okay.",
          "I take the amount that my doctor or the label says, never extra.",
          "I never take someone else's medicine. If I am not sure, I ask: “Is this the right one?”",
        ],
      },
      {
        title: "Telling Where My Body Hurts",
        inventoryTitle: "Telling Where My Body Hurts",
        status: "P",
        say: "When you say where it hurts and how it feels, a helper or a doctor can help you faster.",
        steps: [
          "I point to the place that hurts, or I name it, like my head, my tummy or a tooth.",
          "I tell how it feels, like sharp, dull or burning, and since when it hurts.",
          "I can say: “My tooth hurts. It started yesterday.”",
        ],
      },
      {
        title: "Telling When I Feel Sick or Dizzy",
        inventoryTitle: "Telling When I Feel Sick or Dizzy",
        status: "P",
        say: "Feeling sick or dizzy is a sign to stop and get help. Telling someone is the safe thing to do.",
        steps: [
          "If I feel dizzy, I sit or lie down right away, so I do not fall.",
          "I tell a helper: “I feel sick.” or “I feel dizzy.”",
          "If I cannot breathe well, have chest pain or faint, someone calls 911.",
        ],
      },
      {
        title: "Not Opening the Door to Strangers",
        inventoryTitle: "Never Opening Doors to Strangers",
        status: "P",
        say: "A stranger is someone you do not know. Only open the door when you know who it is and it is safe.",
        steps: [
          "When someone knocks, I look through the window or peephole, or I ask: “Who is it?”",
          "If I do not know them, I keep the door closed and locked. I do not have to answer.",
          "If they will not leave or I feel scared, I call my helper, or 911 if I am in danger.",
        ],
      },
      {
        title: "Closing the Bathroom Door",
        inventoryTitle: "Closing the Bathroom Door",
        status: "H",
        say: "Closing the bathroom door gives you privacy. Everyone deserves privacy in the bathroom.",
        steps: [
          "When I use the toilet, take a bath or change clothes, I close the bathroom door.",
          "If the door is closed, I knock before I go in. If someone is inside, I wait.",
        ],
      },
      {
        title: "Staying Away from Cleaning Liquids",
        inventoryTitle: "Staying Away from Cleaning Liquids",
        status: "H",
        say: "Cleaning liquids can burn your skin and make you very sick if you swallow them.",
        steps: [
          "I never drink or taste anything from a cleaning bottle.",
          "I use cleaners only the way a helper showed me, and I wash my hands after.",
          "If someone swallows a cleaner, I call Poison Help at 1-800-222-1222, or 911.",
        ],
      },
      {
        title: "Not Hitting or Biting When Mad",
        inventoryTitle: "Not Hitting or Biting When Mad",
        status: "H",
        say: "Being mad is okay, but hitting and biting hurt people. There are other ways to let anger out.",
        steps: [
          "When I feel mad, I stop, step away and take three slow breaths.",
          "I use words: “I am mad. I need a break.” I can squeeze a pillow or stamp my feet.",
        ],
      },
      {
        title: "Being Gentle with Pets and Animals",
        inventoryTitle: "Being Gentle with Pets and Animals",
        status: "H",
        say: "Animals feel pain and fear, just like people. Gentle hands help them trust you.",
        steps: [
          "I ask the owner before I touch an animal: “May I pet your dog?”",
          "I pet softly, the way the fur goes. I never pull tails, ears or fur.",
          "If the animal walks away, growls or hisses, I leave it alone.",
        ],
      },
      {
        title: "Hurting People or Pets Is Wrong",
        inventoryTitle: "Hurting People or Pets Is Wrong",
        status: "H",
        say: "Everyone has the right to be safe, and animals do too. Hurting someone on purpose is never okay.",
        steps: [
          "I keep my hands, feet and mouth to myself, even when I am upset.",
          "If I hurt someone by accident, I stop, check on them and say sorry.",
          "If I see someone hurting a person or a pet, I tell a helper.",
        ],
      },
      {
        title: "Asking Before Taking Things",
        inventoryTitle: "Asking Before Taking Things",
        status: "D",
        say: "Things that belong to other people are theirs. Ask first, and wait for a yes.",
        steps: [
          "I ask: “May I use this?” and I wait for the answer.",
          "If they say no, I leave it. If they say yes, I give it back when I am done.",
        ],
      },
    ],
  },
  {
    number: 5,
    title: "Big Feelings and Feeling Safe",
    colour: "#8E5BD0",
    intro:
      "All my feelings are okay. I learn to name them, calm my body, ask for help, and tell real dangers from pretend ones.",
    items: [
      {
        title: "Naming My Feelings",
        inventoryTitle: "Naming My Feelings",
        status: "P",
        say: "Feelings have names, like happy, sad, mad, scared or tired. Naming a feeling helps you and others understand it.",
        steps: [
          "I stop and notice my body. Is it tight, hot, heavy or jumpy?",
          "I pick a word: “I feel sad.” “I feel mad.” “I feel scared.”",
          "I can tell a helper, or I can check in with my mood on the Me screen.",
        ],
      },
      {
        title: "Breathing to Calm Down",
        inventoryTitle: "Breathing to Calm Down",
        status: "P",
        say: "Slow breaths tell your body that it is safe. You can do this anywhere, at any time.",
        steps: [
          "I breathe in slowly through my nose while I count to 4.",
          "I breathe out slowly through my mouth while I count to 6, like blowing out a candle.",
          "I do this five times. The Calm screen can breathe with me.",
        ],
      },
      {
        title: "Asking for a Quiet Break",
        inventoryTitle: "Asking for a Quiet Break",
        status: "P",
        say: "When noise, people or feelings get too big, a short quiet break can help you feel better.",
        steps: [
          "I say: “I need a quiet break, please.”",
          "I go to a calm place for a few minutes, and I come back when I feel ready.",
        ],
      },
      {
        title: "Feeling Safe with Trusted People",
        inventoryTitle: "Feeling Safe with Trusted People",
        status: "P",
        say: "Trusted people are kind, keep you safe and listen to you. You can go to them when you need help.",
        steps: [
          "I think of my trusted people, like family, a support worker or a friend.",
          "I save my safe helper's number in the app, so I can call them from the Calm screen.",
          "If someone makes me feel unsafe, I tell one of my trusted people.",
        ],
      },
      {
        title: "Knowing Mistakes Are Okay",
        inventoryTitle: "Knowing Mistakes Are Okay",
        status: "P",
        say: "Everyone makes mistakes. Mistakes help you learn, and they do not make you a bad person.",
        steps: [
          "When I make a mistake, I take a breath and say: “That is okay. I am learning.”",
          "I think about what I can try next time.",
          "If my mistake hurt someone, I say sorry and help fix it.",
        ],
      },
      {
        title: "Knowing When My Body Is Tired",
        inventoryTitle: "Knowing When My Body Is Tired",
        status: "P",
        say: "A tired body needs rest. Yawning, heavy eyes and feeling grumpy are signs that you need sleep or a break.",
        steps: [
          "I notice when I yawn, my eyes feel heavy, or I think slowly or feel cranky.",
          "I rest, or I go to bed on time. Turning screens off helps me fall asleep.",
        ],
      },
      {
        title: "When Worried Thoughts Fill My Mind",
        inventoryTitle: "Worried Thoughts in My Mind (Anxiety)",
        status: "P",
        say: "Anxiety can make worried thoughts go round and round. The thoughts feel big, but they are not always true.",
        steps: [
          "I notice the worry and name it: “This is my worry talking.”",
          "I ask myself: “Is this happening now, or is it a what-if?”",
          "I breathe slowly, or I do the 5-4-3-2-1 steps on the Calm screen.",
          "I tell a helper what worries me. If the worry stays for a long time, I can see a doctor.",
        ],
      },
      {
        title: "When My Body Feels Scared or Shaky",
        inventoryTitle: "Scared or Shaky Body Feelings (Anxiety)",
        status: "P",
        say: "Anxiety can make your heart race, your hands shake or your tummy hurt. It feels scary, but it passes.",
        steps: [
          "I sit down and put my feet flat on the floor.",
          "I breathe in for 4 and out for 6, and tell myself: “This feeling will pass.”",
          "If my chest hurts or I cannot breathe, I get help right away or call 911.",
        ],
      },
      {
        title: "When I Feel Extra Sad or Heavy",
        inventoryTitle: "Feeling Extra Sad or Heavy (Depression)",
        status: "P",
        say: "Depression is more than a sad day. It can feel heavy for a long time, it is not your fault, and help is there.",
        steps: [
          "I tell someone I trust: “I have felt very sad for a long time.”",
          "I do one small kind thing for myself, like a shower, a snack or a walk outside.",
          "I can see a doctor about it. If I think about hurting myself, I call or text 988.",
        ],
      },
      {
        title: "When I Get Stuck in Bed or in a Chair",
        inventoryTitle: "Getting Stuck in Bed or Chair (Depression)",
        status: "P",
        say: "Depression can make even getting up feel too hard. Small steps count, one at a time.",
        steps: [
          "I pick one tiny step, like sitting up or putting my feet on the floor.",
          "I count to 5 and do it. Then I pick the next small step.",
          "I can ask a helper: “Can you help me get started?”",
        ],
      },
      {
        title: "Triggers and Scary Memories",
        inventoryTitle: "Triggers and Scary Memories (PTSD)",
        status: "P",
        say: "PTSD can happen after something very scary. A trigger is a sound, smell or place that brings the scary memory back.",
        steps: [
          "I notice what brings the scary feelings back, and I can tell a helper about it.",
          "When a trigger happens, I remind myself: “That was then. I am safe now.”",
          "A doctor or counselor who knows about PTSD can help me with my memories.",
        ],
      },
      {
        title: "When a Flashback Happens",
        inventoryTitle: "Flashbacks (PTSD)",
        status: "P",
        say: "A flashback is when a scary memory feels like it is happening again. It is a memory, and it will end.",
        steps: [
          "I say to myself: “This is a memory. It is not happening now.”",
          "I name five things that I can see around me, right now.",
          "I press my feet into the floor and hold something soft or cold.",
          "When it passes, I rest, and I tell a trusted person if I want to.",
        ],
      },
      {
        title: "Feeling Jumpy or Always Watching for Danger",
        inventoryTitle: "Feeling Jumpy or Watching for Danger (PTSD)",
        status: "P",
        say: "After scary things happen, your body can stay on guard. Jumping at noises is your body trying to protect you.",
        steps: [
          "When I jump at a noise, I look around and name what made it.",
          "I tell myself: “I am safe right now.” Then I breathe out slowly.",
        ],
      },
      {
        title: "Feeling Safe Inside My Own Body",
        inventoryTitle: "Feeling Safe Inside My Body (PTSD)",
        status: "P",
        say: "Your body is yours. Gentle, calm things can help it feel like a safe place again.",
        steps: [
          "I wrap up in a soft blanket, or I hug a pillow.",
          "I notice my feet, my hands and my breath, one at a time.",
          "I say: “My body is mine. I am safe here.”",
        ],
      },
      {
        title: "Monsters and Scary Movie Things Are Pretend",
        inventoryTitle: "Monsters and Scary Movie Things Are Pretend",
        status: "P",
        say: "Monsters, ghosts and zombies in movies are made up by people. They are not real, and they cannot come to get you.",
        steps: [
          "I remind myself: “It is pretend. Actors and computers made it.”",
          "If a movie is too scary, I turn it off or choose something calm.",
        ],
      },
      {
        title: "Shadows and Night Noises Cannot Hurt Me",
        inventoryTitle: "Shadows and Night Noises Cannot Hurt Me",
        status: "P",
        say: "At night, shadows and sounds can seem scary. They come from ordinary things, like trees, the wind and the house.",
        steps: [
          "I turn on a light to see what made the shadow.",
          "I name the sound: the fridge, the heater, a car or the wind.",
          "A night light helps me feel safe while I sleep.",
        ],
      },
      {
        title: "TV and Cartoons Are Make-Believe",
        inventoryTitle: "TV and Cartoons Are Make-Believe",
        status: "P",
        say: "Shows and cartoons are stories made by people. What happens on the screen is not happening in real life.",
        steps: [
          "I remember: people on TV are actors, and cartoons are drawings. Real life is different.",
        ],
      },
      {
        title: "Bad Dreams Are Just Thoughts in My Head",
        inventoryTitle: "Bad Dreams Are Just Thoughts in My Head",
        status: "P",
        say: "A bad dream can feel very real, but it is only your brain making pictures while you sleep.",
        steps: [
          "When I wake up scared, I turn on a light and look around my room.",
          "I say: “It was a dream. I am in my bed. I am safe.”",
          "I breathe slowly, drink some water and think of something nice.",
        ],
      },
      {
        title: "True Words vs. Pretend Words",
        inventoryTitle: "True Words vs. Pretend Words",
        status: "P",
        say: "True words tell what really happened, and pretend words are for stories and jokes. Knowing which is which helps people trust you.",
        steps: [
          "When I tell a helper what happened, I use true words.",
          "Pretend words are for games, jokes and stories, when everyone knows it is pretend.",
          "If I am not sure whether something is true, I ask: “Is that real or pretend?”",
        ],
      },
      {
        title: "Saying Sorry When I Make a Mistake",
        inventoryTitle: "Saying Sorry When I Make a Mistake",
        status: "H",
        say: "Saying sorry shows that you care how the other person feels. It helps to fix things.",
        steps: [
          "I look at the person and say what I did: “I am sorry I bumped you.”",
          "I ask: “How can I make it better?” And I try not to do it again.",
        ],
      },
    ],
  },
  {
    number: 6,
    title: "Talking, Listening, and Pausing",
    colour: "#1FA8A0",
    intro:
      "Talking and listening help me make friends and get what I need. I learn when to speak, when to listen and when to pause.",
    items: [
      {
        title: "Asking for Help",
        inventoryTitle: "Asking for Help",
        status: "P",
        say: "Everyone needs help sometimes. Asking for help is a strong and smart thing to do.",
        steps: [
          "I find a person I trust, like a helper, someone in my family or staff.",
          "I say what I need: “Can you help me with this, please?”",
          "I say thank you. If they cannot help, I ask someone else.",
        ],
      },
      {
        title: "Taking Turns When We Talk",
        inventoryTitle: "Taking Turns in Conversation",
        status: "P",
        say: "A good talk goes back and forth, like passing a ball. You talk, and then you listen.",
        steps: [
          "I say a little, then I stop, so the other person can talk.",
          "I listen and wait until they finish before I talk again.",
          "I can ask about what they said: “What happened next?”",
        ],
      },
      {
        title: "Knowing When Someone Needs Some Space",
        inventoryTitle: "Knowing When Someone Needs Space",
        status: "P",
        say: "Sometimes people need to be alone for a while. Giving them space is a kind thing to do.",
        steps: [
          "I watch for signs: they turn away, give short answers, or say “Leave me alone.”",
          "I say: “Okay, I will give you some space.” I can try again later.",
        ],
      },
      {
        title: "Using “Inside Voice” Volume",
        inventoryTitle: "Using Inside Voice Volume",
        status: "P",
        say: "Inside, a quiet voice is easier for everyone. Save your loud voice for outside, or for an emergency.",
        steps: [
          "Inside, I talk so that only the people near me can hear me.",
          "If someone says “Too loud,” I take a breath and speak more softly.",
        ],
      },
      {
        title: "Speaking in a Gentle Voice",
        inventoryTitle: "Using a Gentle Voice Tone",
        status: "P",
        say: "How you say words matters as much as the words. A gentle voice helps people listen and feel safe.",
        steps: [
          "I take a breath before I talk, most of all when I am upset.",
          "I speak slowly and softly, without yelling or a mean voice.",
          "If I sound rough, I can start again: “Let me say that again, nicely.”",
        ],
      },
      {
        title: "Taking a Pause from a Habit",
        inventoryTitle: "Knowing When to Pause a Habit",
        status: "P",
        say: "Some habits, like snacking, screens or picking at skin, can get to be too much. A pause gives you back the choice.",
        steps: [
          "I notice when a habit is starting, or when I have been doing it for a long time.",
          "I say “Pause,” and I take three slow breaths.",
          "I do something else for a while, like a walk, a drink of water or a chat.",
        ],
      },
      {
        title: "Asking for Help with a Strong Urge",
        inventoryTitle: "Asking for Help with Strong Urges",
        status: "P",
        say: "An urge is a strong pull to do something, even something that can hurt you. You do not have to face it alone.",
        steps: [
          "I tell a helper: “I have a strong urge, and I need help to stay safe.”",
          "If I might hurt myself or someone else, I call or text 988, or call 911 in danger.",
        ],
      },
    ],
  },
];
