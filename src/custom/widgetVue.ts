// Vue as the build hands it to the searchable list and the date picker (scripts/widgetVue.ts):
// the same module, but a transition that shows its content at once, a teleport that renders
// it where it stands, and its own copy of one small helper.
import {
  getCurrentInstance,
  isProxy,
  isRef,
  isShallow,
  ref,
  normalizeClass,
  normalizeStyle,
  unref,
  type FunctionalComponent,
  type MaybeRefOrGetter,
  type Slot,
  type Slots,
} from 'vue';

export * from 'vue';

const inPlace: FunctionalComponent = (_props, { slots }) => slots.default?.();

export const Transition = inPlace;
export const Teleport = inPlace;

// Vue's own helpers, line for line; taken from Vue they would join the first download too
export const toValue = <T>(source: MaybeRefOrGetter<T>): T =>
  typeof source === 'function' ? (source as () => T)() : unref(source);

/** A property of an object as a ref; the object's own unwrapping kept, as Vue's does. */
class PropertyRef<T extends object, K extends keyof T> {
  readonly __v_isRef = true;
  private readonly shallow: boolean;
  constructor(
    private readonly object: T,
    private readonly key: K,
    private readonly fallback?: T[K],
  ) {
    this.shallow = !isProxy(object) || isShallow(object);
  }
  get value(): T[K] {
    const value = this.shallow ? (unref(this.object[this.key]) as T[K]) : this.object[this.key];
    return value === undefined ? (this.fallback as T[K]) : value;
  }
  set value(value: T[K]) {
    this.object[this.key] = value;
  }
}

export function toRef(source: unknown, key?: PropertyKey, fallback?: unknown): unknown {
  if (isRef(source)) return source;
  if (typeof source === 'function')
    return {
      __v_isRef: true,
      __v_isReadonly: true,
      get value() {
        return (source as () => unknown)();
      },
    };
  if (source !== null && typeof source === 'object' && key !== undefined)
    return new PropertyRef(source as Record<PropertyKey, unknown>, key, fallback);
  return ref(source);
}

export const useSlots = (): Slots => getCurrentInstance()!.slots;

export function normalizeProps(props: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!props) return null;
  const { class: klass, style } = props;
  if (klass && typeof klass !== 'string') props.class = normalizeClass(klass);
  if (style) props.style = normalizeStyle(style);
  return props;
}

interface DynamicSlot {
  name: string;
  fn: Slot;
  key?: string;
}

export function createSlots(
  slots: Record<string, Slot>,
  dynamicSlots: (DynamicSlot | DynamicSlot[] | undefined)[],
): Record<string, Slot> {
  for (const slot of dynamicSlots) {
    if (Array.isArray(slot)) for (const s of slot) slots[s.name] = s.fn;
    else if (slot)
      slots[slot.name] = slot.key
        ? (...args) => {
            const result = slot.fn(...args) as unknown as { key?: string } | undefined;
            if (result) result.key = slot.key;
            return result as never;
          }
        : slot.fn;
  }
  return slots;
}
