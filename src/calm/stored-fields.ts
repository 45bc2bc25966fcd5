import { isText, keepMapEntries, type OwnNumbers, registerRepair } from "../core";
import { repairSafetyPlan } from "./safety-plan";

/** Own numbers keep each number that is a text; one that is not (or none) starts empty. */
function repairOwnNumbers(own: OwnNumbers): OwnNumbers {
  if (isText(own.emergency) && isText(own.crisis)) return own;
  const kept = keepMapEntries(own as unknown as Record<string, string>, isText);
  return { ...kept, emergency: kept.emergency ?? "", crisis: kept.crisis ?? "" };
}

/** The stored fields of the Calm screen: where I live, my own numbers and my safety plan. */
export function registerCalmRepairs(): void {
  registerRepair("ownNumbers", repairOwnNumbers);
  registerRepair("safetyPlan", repairSafetyPlan);
}
