#!/usr/bin/env python3
"""Draws the sign-in map's position control (public/static/img/my/position.png) and the stub's sample
proof photos of a non-payment (stub-api/pictures/nopay-*.png), with the canvas of scripts/pictures/.
Run: python3 scripts/task-detail-pictures.py"""
import os

from pictures import ACCENT, BLUE, DARK, GOLD, GREY, IMG, PALE, STUB, WHITE, Canvas, save

FLOOR = '#D8CBB4'
STAIN = '#8C7A5B'

APP_OUT = os.path.join(IMG, 'my')


def position_control():
    """A white round button with a locate crosshair (60 × 60, shown at 30 × 30)."""
    c = Canvas(60, 60, 4)
    c.circle(30, 31, 28, '#DDE3E1')
    c.circle(30, 30, 27, WHITE)
    c.arc(30, 30, 13, 4, 0, 359.9, ACCENT)
    c.circle(30, 30, 5.5, ACCENT)
    for x1, y1, x2, y2 in ((30, 8, 30, 16), (30, 44, 30, 52), (8, 30, 16, 30), (44, 30, 52, 30)):
        c.line(x1, y1, x2, y2, 4, ACCENT)
    return c


def proof_floor():
    """A photo of a corridor floor with stains left on it (320 × 240)."""
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 120, 0, '#EDEFF0')
    c.polygon([(0, 120), (320, 120), (320, 240), (0, 240)], FLOOR)
    for k in range(1, 6):
        c.line(160, 120, -200 + k * 120, 240, 2, '#C7B89E')
    c.rect(40, 30, 60, 90, 2, '#C9D3D8')
    c.rect(220, 30, 60, 90, 2, '#C9D3D8')
    c.ellipse(120, 180, 34, 12, STAIN)
    c.ellipse(210, 205, 22, 8, STAIN)
    c.ellipse(80, 222, 14, 5, STAIN)
    c.circle(300, 20, 12, GOLD)
    return c


def proof_bin():
    """A photo of a full rubbish bin with bags beside it (320 × 240)."""
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 170, 0, '#EEF1EF')
    c.rect(0, 170, 320, 70, 0, '#CFD6D3')
    c.polygon([(120, 80), (200, 80), (192, 200), (128, 200)], '#5F6B68')
    c.rect(114, 70, 92, 14, 4, DARK)
    c.ellipse(150, 66, 26, 16, GREY)
    c.ellipse(178, 62, 18, 12, PALE)
    c.ellipse(236, 196, 30, 22, '#3E4543')
    c.ellipse(268, 204, 20, 16, '#4B5351')
    c.ellipse(76, 206, 18, 10, BLUE)
    return c


PICTURES = {
    APP_OUT: {'position.png': position_control},
    STUB: {'nopay-proof-floor.png': proof_floor, 'nopay-proof-bin.png': proof_bin},
}


if __name__ == '__main__':
    save(PICTURES)
