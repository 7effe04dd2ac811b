// Placeholder until the floating notice is merged: the real service replaces this file.
export class FloatingService {
  private static _instance: FloatingService | undefined;
  static get instance(): FloatingService {
    FloatingService._instance ??= new FloatingService();
    return FloatingService._instance;
  }
  /** Starts the floating check (one at a time); the rank-up check follows as its rules say. */
  startFloatingCheck(): void {}
}
