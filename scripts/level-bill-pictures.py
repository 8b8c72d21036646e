#!/usr/bin/env python3
"""Draws the level status's badges (public/static/img/level/*.png) and the bill screen's menu arrows
(public/static/img/bill/*.png) with the canvas of home-pictures.py. Run: python3 scripts/level-bill-pictures.py"""
import importlib.util
import os

HERE = os.path.dirname(os.path.abspath(__file__))
_spec = importlib.util.spec_from_file_location('home_pictures', os.path.join(HERE, 'home-pictures.py'))
home = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(home)

IMG = os.path.join(HERE, '..', 'public', 'static', 'img')
FADED = '#E4E8E6'


def badge(ring, face, ribbon, mark):
    """A medal on two ribbons: 128 × 128, shown at 64 × 64."""
    c = home.Canvas(128, 128, 3)
    c.polygon([(40, 70), (58, 78), (46, 120), (36, 106), (22, 110)], ribbon)
    c.polygon([(88, 70), (70, 78), (82, 120), (92, 106), (106, 110)], ribbon)
    c.circle(64, 54, 44, ring)
    c.circle(64, 54, 35, face)
    mark(c)
    return c


def passed():
    return badge(home.ACCENT, home.MINT, home.DEEP, lambda c: c.polyline([(46, 55), (59, 68), (83, 42)], 8, home.ACCENT))


def unpassed():
    return badge(home.GREY, FADED, '#AEB7B3', lambda c: c.star(64, 55, 22, 9.5, home.WHITE))


def up_arrow():
    """The open head's arrow: up, in the accent."""
    c = home.Canvas(24, 24, 4)
    c.polyline([(6, 14.9), (12, 8.9), (18, 14.9)], 2.6, home.ACCENT)
    return c


PICTURES = {
    ('level', 'passed.png'): passed,
    ('level', 'unpassed.png'): unpassed,
    ('bill', 'down.png'): lambda: home.chevron(24, '#999999', 'down', 2.6),
    ('bill', 'up.png'): up_arrow,
}


def main():
    for (folder, name), draw in PICTURES.items():
        os.makedirs(os.path.join(IMG, folder), exist_ok=True)
        with open(os.path.join(IMG, folder, name), 'wb') as f:
            f.write(draw().png())
    print(f'{len(PICTURES)} pictures written')


if __name__ == '__main__':
    main()
