// One row element of a list whose rows share one height. A component of its own so that a list
// redrawn for a keystroke passes over the rows whose record and place are unchanged, writing
// nothing to them.
import { defineComponent, h } from 'vue';

export const FixedRow = defineComponent({
  name: 'FixedRow',
  props: {
    item: { type: null, required: true },
    index: { type: Number, required: true },
    start: { type: Number, required: true },
    height: { type: Number, required: true },
  },
  setup(props, { slots }) {
    // A style text is written only when it changed, unlike a style object, whose every entry is set again.
    return () =>
      h(
        'div',
        { class: 'zv-virtual-row zv-fixed-row', 'data-index': props.index, style: `height: ${props.height}px; transform: translateY(${props.start}px);` },
        slots.default?.({ item: props.item, index: props.index }),
      );
  },
});
