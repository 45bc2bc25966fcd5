/*
 * Evaluates the feature modules for their side effects, then starts the app.
 */
import "./features";
import { startApp } from "./core";

void startApp();
