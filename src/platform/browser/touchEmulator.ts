// The kit's desktop touch emulator in a chunk of its own: importing it sets it up.
import '@vant/touch-emulator'

// A picture or link grabbed with the mouse would start the browser's own drag and drop, which swallows
// the rest of the drag: a finger has no such thing.
document.addEventListener('dragstart', (e) => e.preventDefault())
