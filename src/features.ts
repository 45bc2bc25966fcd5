// Each subsystem registers its screens, actions, fields and start-up steps when loaded.
import "./skills";
import "./today";
import "./me";
import "./calm";
import "./reminders";
import "./paths";
import "./moon";
import "./files";
import "./settings";
import "./exports";
import "./launcher";
import "./voice";
