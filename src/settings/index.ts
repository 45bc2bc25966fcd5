export { type MoreCardSlot, moreCard, registerMoreCard } from "./more-cards";
