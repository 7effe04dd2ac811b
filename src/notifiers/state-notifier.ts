import { type Atom, atom, type PrimitiveAtom } from "jotai";
import { appStore } from "../app/store";

/**
 * A state holder whose state lives in an atom of the app store: screens watch
 * `atom` with `useAtomValue`, services call the holder's operations, and
 * neither needs React to change it.
 */
export abstract class StateNotifier<T> {
  private readonly stateAtom: PrimitiveAtom<T>;

  constructor(private readonly initial: T) {
    this.stateAtom = atom(initial);
  }

  /** What screens watch. */
  get atom(): Atom<T> {
    return this.stateAtom;
  }

  get state(): T {
    return appStore.get(this.stateAtom);
  }

  protected setState(value: T): void {
    appStore.set(this.stateAtom, value);
  }

  /** Back to the state a fresh holder starts with. */
  reset(): void {
    appStore.set(this.stateAtom, this.initial);
  }
}
