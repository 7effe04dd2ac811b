import { createStore } from "jotai";

/** The one store of the app's providers; services reach atoms through it, never through React. */
export const appStore = createStore();
