#!/usr/bin/env python3
"""Draws the real-name screens' pictures (public/static/img/my/authentication/*.png) and the stub's sample
card photos (stub-api/pictures/realname-*.png), with the canvas of scripts/pictures/.
Run: python3 scripts/authentication-pictures.py"""
import os

from pictures import ACCENT, DEEP, GOLD, GREY, IMG, LIGHT, MINT, PALE, STUB, WHITE, Canvas, save

APP_OUT = os.path.join(IMG, 'my', 'authentication')


def add():
    """The empty photo tile's mark: a camera with a plus, drawn on 72 × 72 and shown at 36 × 36."""
    c = Canvas(72, 72, 4)
    c.circle(36, 36, 36, MINT)
    c.rect(16, 26, 40, 28, 6, ACCENT)
    c.rect(28, 20, 16, 10, 3, ACCENT)
    c.circle(36, 40, 9, WHITE)
    c.circle(36, 40, 5, ACCENT)
    c.circle(54, 52, 11, WHITE)
    c.circle(54, 52, 9, DEEP)
    c.line(49, 52, 59, 52, 3, WHITE)
    c.line(54, 47, 54, 57, 3, WHITE)
    return c


def success():
    """The submission-success picture: a form with a tick, drawn on 240 × 240 and shown at 120 × 120."""
    c = Canvas(240, 240, 3)
    c.circle(120, 120, 110, MINT)
    c.circle(52, 56, 8, PALE)
    c.circle(196, 70, 5, LIGHT)
    c.rect(70, 52, 92, 124, 12, WHITE)
    c.rect(96, 42, 40, 20, 6, ACCENT)
    for k in range(4):
        y = 84 + k * 20
        c.circle(88, y, 4, LIGHT)
        c.rect(98, y - 3, 48 - (k % 2) * 14, 7, 3.5, PALE)
    c.circle(164, 164, 30, ACCENT)
    c.polyline([(150, 164), (160, 174), (179, 154)], 7, WHITE)
    return c


# ---- the stub's sample photos of an authenticated cleaner (340 × 214, a card's proportions)

def card(colour):
    c = Canvas(340, 214, 2)
    c.rect(0, 0, 340, 214, 16, colour)
    return c


def idcard_front():
    c = card('#F3F6F5')
    for k, w in enumerate((120, 90, 150, 170, 130)):
        c.rect(24, 30 + k * 28, w, 10, 5, GREY)
    c.rect(24, 178, 200, 12, 6, '#A7B0AD')
    c.rect(232, 34, 84, 104, 8, PALE)
    c.circle(274, 72, 20, WHITE)
    c.ellipse(274, 126, 30, 18, WHITE)
    return c


def idcard_back():
    c = card('#F3F6F5')
    c.circle(60, 62, 34, PALE)
    c.polygon([(60, 40), (80, 48), (78, 68), (60, 84), (42, 68), (40, 48)], ACCENT)
    c.polyline([(50, 62), (57, 69), (70, 55)], 4, WHITE)
    c.rect(112, 44, 196, 14, 7, GREY)
    c.rect(112, 70, 150, 12, 6, GREY)
    c.rect(24, 150, 160, 10, 5, GREY)
    c.rect(24, 174, 220, 10, 5, GREY)
    return c


def bank_card():
    c = card(ACCENT)
    c.rect(0, 140, 340, 74, 16, DEEP)
    c.rect(0, 140, 340, 24, 0, DEEP)
    c.rect(28, 40, 44, 34, 6, GOLD)
    c.line(28, 57, 72, 57, 2, '#D9962A')
    for k in range(4):
        c.rect(28 + k * 72, 104, 56, 12, 6, WHITE)
    c.rect(24, 176, 120, 12, 6, LIGHT)
    c.rect(264, 170, 52, 24, 8, PALE)
    return c


PICTURES = {
    APP_OUT: {'add.png': add, 'success.png': success},
    STUB: {
        'realname-idcard-front.png': idcard_front,
        'realname-idcard-back.png': idcard_back,
        'realname-bank-card.png': bank_card,
    },
}


if __name__ == '__main__':
    save(PICTURES)
