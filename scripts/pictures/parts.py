"""Parts that pictures of several screens are drawn with: the empty states' ground, a person, the
chevrons, the menu tiles and the round badges."""
from .canvas import LIGHT, MINT, PALE, WHITE, Canvas


# ---- empty states (240 × 180): a soft disc with a subject on it

def scene():
    c = Canvas(240, 180)
    c.ellipse(120, 166, 86, 8, '#EEF2F1')
    c.circle(120, 88, 70, MINT)
    c.circle(58, 38, 6, PALE)
    c.circle(190, 52, 4, LIGHT)
    c.circle(196, 130, 7, PALE)
    return c


def person(c, cx, cy, scale, colour):
    c.circle(cx, cy - 18 * scale, 14 * scale, colour)
    c.ellipse(cx, cy + 22 * scale, 26 * scale, 20 * scale, colour)


# ---- small controls

def chevron(size, colour, direction, width):
    c = Canvas(size, size, 4)
    s = size
    if direction == 'down':
        pts = [(s * 0.25, s * 0.38), (s * 0.5, s * 0.63), (s * 0.75, s * 0.38)]
    elif direction == 'right':
        pts = [(s * 0.38, s * 0.25), (s * 0.63, s * 0.5), (s * 0.38, s * 0.75)]
    else:
        pts = [(s * 0.62, s * 0.25), (s * 0.37, s * 0.5), (s * 0.62, s * 0.75)]
    c.polyline(pts, width, colour)
    return c


# ---- menu tiles (88 × 88): a tinted rounded square with a white glyph

def tile(colour):
    c = Canvas(88, 88, 3)
    c.rect(8, 8, 72, 72, 20, colour)
    return c


# ---- badges (36 × 36): a white-rimmed disc with a tick or an exclamation mark

def badge(colour, mark):
    c = Canvas(36, 36, 4)
    c.circle(18, 18, 17, WHITE)
    c.circle(18, 18, 15, colour)
    if mark == 'check':
        c.polyline([(11, 18.5), (16, 23), (25, 13)], 3.4, WHITE)
    else:
        c.line(18, 10, 18, 20, 3.4, WHITE)
        c.circle(18, 25.5, 2, WHITE)
    return c
