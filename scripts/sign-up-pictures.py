#!/usr/bin/env python3
"""Draws the sign-up wizard's pictures (public/static/img/login/register-*.png), with the canvas of
scripts/pictures/: drawn on 320 × 240 and shown at 160 × 120. Run: python3 scripts/sign-up-pictures.py"""
import os

from pictures import ACCENT, DARK, DEEP, GOLD, GOLD_DARK, GREY, IMG, LIGHT, MINT, PALE, WHITE, Canvas, save

OUT = os.path.join(IMG, 'login')


def backdrop():
    c = Canvas(320, 240, 3)
    c.ellipse(160, 222, 110, 9, '#EEF2F1')
    c.circle(160, 116, 96, MINT)
    c.circle(70, 46, 8, PALE)
    c.circle(258, 60, 5, LIGHT)
    c.circle(262, 178, 9, PALE)
    return c


def register_success():
    """A phone with a person on its screen and a big tick: the account is made."""
    c = backdrop()
    c.rect(112, 40, 84, 156, 14, DEEP)
    c.rect(118, 52, 72, 128, 8, WHITE)
    c.rect(142, 44, 24, 4, 2, LIGHT)
    c.circle(154, 92, 16, PALE)
    c.ellipse(154, 132, 24, 14, PALE)
    c.rect(130, 154, 48, 7, 3.5, GREY)
    c.rect(138, 166, 32, 6, 3, GREY)
    c.circle(206, 168, 34, WHITE)
    c.circle(206, 168, 30, ACCENT)
    c.polyline([(190, 168), (201, 180), (223, 156)], 8, WHITE)
    return c


def register_exam():
    """An answer sheet with ticked boxes and a pencil: the entry exam comes next."""
    c = backdrop()
    c.rect(104, 44, 104, 144, 12, WHITE)
    c.rect(134, 34, 44, 20, 6, ACCENT)
    for k in range(4):
        y = 80 + k * 26
        c.rect(118, y - 8, 16, 16, 4, PALE)
        c.rect(142, y - 4, 52 - (k % 2) * 16, 8, 4, GREY)
        if k < 3:
            c.polyline([(121, y), (125, y + 4), (131, y - 4)], 3, ACCENT)
    # The pencil, lying across the sheet's corner.
    c.polygon([(196, 198), (248, 146), (262, 160), (210, 212)], GOLD)
    c.polygon([(196, 198), (210, 212), (188, 220)], '#F4D9A8')
    c.polygon([(192, 210), (196, 214), (188, 220)], DARK)
    c.polygon([(248, 146), (256, 138), (270, 152), (262, 160)], GOLD_DARK)
    return c


PICTURES = {
    'register-success.png': register_success,
    'register-exam.png': register_exam,
}


if __name__ == '__main__':
    save({OUT: PICTURES})
