/*
 * Imports the features for their side effects before starting the app.
 */
import "./features";
import { startApp } from "./core";

startApp();
