#!/usr/bin/env python3
"""Draws the settings screens' pictures (public/static/img/my/setting/*.png): the ticked and unticked
agreement toggle of the account cancellation and the re-binding's success picture, with the canvas of
scripts/pictures/. Run: python3 scripts/setting-pictures.py"""
import os

from pictures import ACCENT, DEEP, GREY, IMG, LIGHT, MINT, PALE, WHITE, Canvas, save

OUT = os.path.join(IMG, 'my', 'setting')


# ---- toggle (36 × 36, shown at half size)

def agree_off():
    """An empty ring."""
    c = Canvas(36, 36, 4)
    c.circle(18, 18, 16, GREY)
    c.circle(18, 18, 13.5, WHITE)
    return c


def agree_on():
    """A filled disc with a tick."""
    c = Canvas(36, 36, 4)
    c.circle(18, 18, 16, ACCENT)
    c.polyline([(10, 18.5), (15.5, 24), (26, 12.5)], 3.5, WHITE)
    return c


def bind_success():
    """A phone with a tick on its screen, and a second, smaller phone handing over to it."""
    c = Canvas(320, 240, 3)
    c.ellipse(160, 222, 110, 9, '#EEF2F1')
    c.circle(160, 118, 96, MINT)
    c.circle(72, 44, 8, PALE)
    c.circle(258, 64, 5, LIGHT)
    c.circle(262, 176, 9, PALE)
    # the old number: a small grey phone behind
    c.rect(82, 92, 52, 92, 10, GREY)
    c.rect(87, 102, 42, 68, 4, WHITE)
    c.polyline([(134, 118), (150, 118)], 4, LIGHT)
    c.polygon([(148, 110), (158, 118), (148, 126)], LIGHT)
    # the new number: the large phone with the tick
    c.rect(160, 56, 82, 146, 14, DEEP)
    c.rect(167, 70, 68, 112, 6, WHITE)
    c.rect(190, 61, 22, 4, 2, ACCENT)
    c.circle(201, 191, 4.5, ACCENT)
    c.circle(201, 124, 24, ACCENT)
    c.polyline([(189, 124), (198, 133), (214, 115)], 6, WHITE)
    return c


PICTURES = {
    'agree-off.png': agree_off,
    'agree-on.png': agree_on,
    'bind-success.png': bind_success,
}


if __name__ == '__main__':
    save({OUT: PICTURES})
