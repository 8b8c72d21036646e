"""What the picture scripts (scripts/*-pictures.py) share: the canvas and palette, the parts several
pictures are drawn with, where the pictures go, and the run that writes them.

A script imports it by name, `from pictures import Canvas, ACCENT, save`: python3 puts the running
script's own folder, scripts/, first on the module path. canvas.mjs beside it serves the pictures drawn
in node (scripts/draw-pictures.mjs) the same way."""
import importlib.util
import os
import sys

from .canvas import (ACCENT, BLUE, DARK, DEEP, GOLD, GOLD_DARK, GREY, LIGHT, MINT, ORANGE, PALE, PURPLE,
                     RED, WHITE, Canvas, encode_png, rgba)
from .parts import badge, chevron, person, scene, tile

SCRIPTS = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
ROOT = os.path.dirname(SCRIPTS)
# The app's own pictures, and the stub API's sample pictures that it serves under /stub-pictures/ and
# /clean-item-pictures/.
IMG = os.path.join(ROOT, 'public', 'static', 'img')
STUB = os.path.join(ROOT, 'stub-api', 'pictures')


def save(folders):
    """Draws and writes the pictures of {folder: {path under it: draw}}, making the folders they need."""
    count = 0
    for folder, pictures in folders.items():
        for name, draw in pictures.items():
            path = os.path.join(folder, name)
            os.makedirs(os.path.dirname(path), exist_ok=True)
            with open(path, 'wb') as f:
                f.write(draw().png())
            count += 1
    print(f'{count} pictures written')


def script(name):
    """Another picture script as a module, for the pictures two screens show under different names:
    script('task') is scripts/task-pictures.py. Loaded once; its own run does not start."""
    key = name.replace('-', '_') + '_pictures'
    if key not in sys.modules:
        found = importlib.util.spec_from_file_location(key, os.path.join(SCRIPTS, f'{name}-pictures.py'))
        module = importlib.util.module_from_spec(found)
        sys.modules[key] = module
        found.loader.exec_module(module)
    return sys.modules[key]
