import { dequal } from 'dequal';

// Events and states compare by value: same class and equal fields.
export abstract class HVEquatable {
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
