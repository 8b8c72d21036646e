#!/usr/bin/env python3
"""Draws the level status's badges (public/static/img/level/*.png) and the bill screen's menu arrows
(public/static/img/bill/*.png) with the canvas of scripts/pictures/.
Run: python3 scripts/level-bill-pictures.py"""
from pictures import ACCENT, DEEP, GREY, IMG, MINT, WHITE, Canvas, chevron, save

FADED = '#E4E8E6'


def badge(ring, face, ribbon, mark):
    """A medal on two ribbons: 128 × 128, shown at 64 × 64."""
    c = Canvas(128, 128, 3)
    c.polygon([(40, 70), (58, 78), (46, 120), (36, 106), (22, 110)], ribbon)
    c.polygon([(88, 70), (70, 78), (82, 120), (92, 106), (106, 110)], ribbon)
    c.circle(64, 54, 44, ring)
    c.circle(64, 54, 35, face)
    mark(c)
    return c


def passed():
    return badge(ACCENT, MINT, DEEP, lambda c: c.polyline([(46, 55), (59, 68), (83, 42)], 8, ACCENT))


def unpassed():
    return badge(GREY, FADED, '#AEB7B3', lambda c: c.star(64, 55, 22, 9.5, WHITE))


def up_arrow():
    """The open head's arrow: up, in the accent."""
    c = Canvas(24, 24, 4)
    c.polyline([(6, 14.9), (12, 8.9), (18, 14.9)], 2.6, ACCENT)
    return c


PICTURES = {
    'level/passed.png': passed,
    'level/unpassed.png': unpassed,
    'bill/down.png': lambda: chevron(24, '#999999', 'down', 2.6),
    'bill/up.png': up_arrow,
}


if __name__ == '__main__':
    save({IMG: PICTURES})
